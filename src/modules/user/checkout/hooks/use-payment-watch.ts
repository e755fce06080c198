import { useRef, useState } from 'react';

import { translate } from '@/shared/localization/translator';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { log } from '@/shared/utils/log';
import { showErrorMessage } from '@/shared/widgets/feedback';

import { isAllowedPaymentAddress, loggableAddress, paymentOutcomeOf } from '../utils/payment-address';

/**
 * What both web views of the payment page share: the outcome read from each visited address,
 * delivered once (the web view reports one address several times), and the loading flag.
 */
export function usePaymentWatch(checkoutUrl: string) {
  const own = useOwnEntry();
  const decided = useRef(false);
  const [loading, setLoading] = useState(true);

  const finish = (paid: boolean) => {
    if (decided.current) return;
    decided.current = true;
    own.close(paid);
    if (!paid) {
      showErrorMessage(translate('checkout_payment_failed'), 3000);
    }
  };

  /**
   * Reads one visited address; false when the web view must not load it. An address loaded inside
   * a frame of the page (`topFrame` false) is let through or refused but decides nothing.
   */
  const check = (url: string, topFrame = true): boolean => {
    if (!isAllowedPaymentAddress(url)) {
      log(`Payment page kept off an address it may not load: ${loggableAddress(url)}`);
      return false;
    }
    if (!topFrame) return true;
    const outcome = paymentOutcomeOf(url, checkoutUrl);
    if (outcome === 'success') {
      log('Payment success detected');
      finish(true);
    } else if (outcome === 'failure') {
      log('Payment failure detected');
      finish(false);
    }
    return true;
  };

  const leave = () => {
    if (decided.current) return;
    decided.current = true;
    own.close(false);
  };

  return {
    loading,
    loaded: () => setLoading(false),
    check,
    /** The back arrow: the payment did not happen, without a message. */
    leave,
    canOpen: isAllowedPaymentAddress(checkoutUrl),
  };
}
