import { useSyncExternalStore } from 'react';

import type { ValueNotifier } from '../utils/change-notifier';

/** Re-renders the caller whenever the notifier's value changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.value,
  );
}
