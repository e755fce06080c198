import { useEffect } from 'react';

import { ChangeNotifier } from '../utils/change-notifier';

/** Told each time the offline page closes with the network back. */
export const offlinePageClosed = new ChangeNotifier();

/**
 * While `failed`, runs `retry` once the offline page closes with the network back: what failed
 * while offline loads again without a tap on "retry".
 */
export function useRetryWhenBackOnline(failed: boolean, retry: () => void): void {
  useEffect(() => {
    if (!failed) return;
    offlinePageClosed.addListener(retry);
    return () => offlinePageClosed.removeListener(retry);
  }, [failed, retry]);
}
