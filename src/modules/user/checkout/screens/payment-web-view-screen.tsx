import React from 'react';
import { WebView } from 'react-native-webview';

import { log } from '@/shared/utils/log';

import { usePaymentWatch } from '../hooks/use-payment-watch';
import { loggableAddress } from '../utils/payment-address';
import { PaymentPageFrame } from '../widgets/payment-page-frame';

/**
 * The hosted card-payment page in a web view. Closes with true (paid), false (failed, or the back
 * arrow) or nothing (the system back action). No script bridge is offered to the page.
 */
export function PaymentWebViewScreen({ checkoutUrl }: { checkoutUrl: string }) {
  const watch = usePaymentWatch(checkoutUrl);
  return (
    <PaymentPageFrame loading={watch.loading} canOpen={watch.canOpen} onBack={watch.leave}>
      <WebView
        source={{ uri: checkoutUrl }}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        originWhitelist={['https://*', 'http://localhost*', 'http://127.0.0.1*']}
        onShouldStartLoadWithRequest={(request) => watch.check(request.url, request.isTopFrame)}
        onLoadStart={(event) => log(`Page started loading: ${loggableAddress(event.nativeEvent.url)}`)}
        onLoadEnd={() => watch.loaded()}
        onNavigationStateChange={(state) => void watch.check(state.url)}
        onError={(event) => {
          log(`WebView error: ${event.nativeEvent.description}`);
          watch.loaded();
        }}
      />
    </PaymentPageFrame>
  );
}
