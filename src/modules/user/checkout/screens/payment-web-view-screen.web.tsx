import React, { useRef } from 'react';

import { log } from '@/shared/utils/log';
import { PaymentPageFrame } from '../widgets/payment-page-frame';
import { usePaymentWatch } from '../widgets/use-payment-watch';

/**
 * The browser build's payment page: a frame whose address is read after each load. Only a page of
 * the app's own origin can be read; any other leaves nothing to decide, and the user goes back.
 */
export function PaymentWebViewScreen({ checkoutUrl }: { checkoutUrl: string }) {
  const watch = usePaymentWatch(checkoutUrl);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = () => {
    watch.loaded();
    let url: string;
    try {
      url = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      log('Payment frame left the readable origin');
      return;
    }
    if (url !== '' && !watch.check(url)) frame.current?.contentWindow?.location.replace('about:blank');
  };

  return (
    <PaymentPageFrame loading={watch.loading} canOpen={watch.canOpen} onBack={watch.leave}>
      <iframe
        ref={frame}
        src={checkoutUrl}
        title="payment"
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
      />
    </PaymentPageFrame>
  );
}
