import React, { useEffect, useRef } from 'react';

import { log } from '@/shared/utils/log';

import { usePaymentWatch } from '../hooks/use-payment-watch';
import { PaymentPageFrame } from '../widgets/payment-page-frame';

/** What the backend's return page posts to the window that framed it. */
const paymentReturnMessage = 'payment-return';

/**
 * The browser build's payment page: a sandboxed frame without the app's origin, so no page it
 * visits can reach the app, its storage or its token. The backend's return page tells its address
 * by a message from the frame; it is read like any visited address, and what it says is only a
 * hint: the order or booking is then asked of the backend, which alone says paid.
 */
export function PaymentWebViewScreen({ checkoutUrl }: { checkoutUrl: string }) {
  const watch = usePaymentWatch(checkoutUrl);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const check = useRef(watch.check);
  useEffect(() => {
    check.current = watch.check;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>) => {
      // A sandboxed frame's origin is opaque ("null"): only our frame's own window is heard.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== 'null') return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data === null || typeof data !== 'object' || data.type !== paymentReturnMessage) return;
      if (typeof data.url !== 'string') return;
      if (!check.current(data.url)) log('Payment frame told an address it may not decide on');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <PaymentPageFrame loading={watch.loading} canOpen={watch.canOpen} onBack={watch.leave}>
      <iframe
        ref={frame}
        src={checkoutUrl}
        title="payment"
        onLoad={() => watch.loaded()}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
      />
    </PaymentPageFrame>
  );
}
