import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { NavigationService } from './navigation-service';

/** The id of the stack entry a component is drawn in (null outside the navigator). */
export const StackEntryContext = createContext<number | null>(null);

/** While this page is on top (and `refuse` holds), the system back action does nothing. */
export function useRefuseBack(refuse = true): void {
  const entryId = useContext(StackEntryContext);
  useEffect(() => {
    if (!refuse || entryId === null) return undefined;
    return NavigationService.instance.refuseBack(entryId);
  }, [refuse, entryId]);
}

/** Whether this page is the top entry of the stack. */
export function useIsTopPage(): boolean {
  const entryId = useContext(StackEntryContext);
  const navigation = NavigationService.instance;
  return useSyncExternalStore(navigation.subscribe, () => {
    const entries = navigation.entries;
    return entryId !== null && entries[entries.length - 1]?.id === entryId;
  });
}

/** Whether this page is drawn in the shell's own home entry (the one that follows the home-page choice). */
export function useIsHomeEntry(): boolean {
  const entryId = useContext(StackEntryContext);
  const navigation = NavigationService.instance;
  return useSyncExternalStore(
    navigation.subscribe,
    () => navigation.entries.find((entry) => entry.id === entryId)?.element === null,
  );
}
