import {
  type ComponentRef,
  createContext,
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Dimensions, type View } from 'react-native';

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

/** While this page is on top, the system back action runs `action` instead of closing it. */
export function useBackAction(action: () => void): void {
  const entryId = useContext(StackEntryContext);
  useEffect(() => {
    if (entryId === null) return undefined;
    return NavigationService.instance.onBack(entryId, action);
  }, [entryId, action]);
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

/** Whether an entry lies beneath this one, so that closing it shows a page (the bottom entry never closes). */
export function useHasPageBeneath(): boolean {
  const entryId = useContext(StackEntryContext);
  const navigation = NavigationService.instance;
  return useSyncExternalStore(
    navigation.subscribe,
    () => navigation.entries.findIndex((entry) => entry.id === entryId) > 0,
  );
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

/** What a page or overlay holds of itself: closes or replaces exactly its own entry, while it is there. */
export interface OwnEntry {
  /** Null outside the navigator (a component rendered on its own). */
  readonly id: number | null;
  close(result?: unknown): void;
  replace<T = unknown>(page: ReactElement): Promise<T | undefined>;
}

export function useOwnEntry(): OwnEntry {
  const entryId = useContext(StackEntryContext);
  return useMemo(
    () => ({
      id: entryId,
      close: (result?: unknown) => {
        if (entryId !== null) NavigationService.instance.closeEntry(entryId, result);
      },
      replace: <T = unknown>(page: ReactElement) =>
        entryId === null
          ? Promise.resolve<T | undefined>(undefined)
          : NavigationService.instance.replaceEntry<T>(entryId, page),
    }),
    [entryId],
  );
}

/**
 * For the view that holds a page's main bottom button: the page's snack bars stand above that
 * view's top edge, so that they never cover the button. Spread the result onto the view.
 */
export function useSnackBarClearance(): {
  ref: RefObject<ComponentRef<typeof View> | null>;
  onLayout: () => void;
} {
  const entryId = useContext(StackEntryContext);
  const ref = useRef<ComponentRef<typeof View>>(null);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x: number, y: number) => {
      if (entryId === null) return;
      const height = Math.max(0, Math.round(Dimensions.get('window').height - y));
      NavigationService.instance.setSnackBarClearance(entryId, height);
    });
  }, [entryId]);
  useEffect(
    () => () => {
      if (entryId !== null) NavigationService.instance.setSnackBarClearance(entryId, 0);
    },
    [entryId],
  );
  return { ref, onLayout };
}
