import React, {
  type ComponentRef,
  type RefObject,
  type ReactElement,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { AppText } from '@/shared/widgets/app-text';
import { OfflinePictureKeeper } from '@/shared/widgets/offline-screen';
import { Spinner } from '@/shared/widgets/spinner';

import { platform } from '../platform';
import { DeferredPageBoundary } from './deferred-page';
import { activeControl, focusScope, nameDocument, returnFocus, useEscapeKey } from './focus-moves';
import { FocusScope, FocusScopeContext, type HostView, stackEntryPrefix } from './focus-scope';
import { modalProps } from './modal-props';
import { NavigationService, type SnackBarMessage, type StackEntry } from './navigation-service';
import { StackEntryContext } from './page-hooks';

/**
 * Draws the page stack of `NavigationService`. Covered pages stay mounted but hidden; dialogs and
 * sheets are drawn over the page below them with a barrier.
 */
export function AppNavigator({ home }: { home: ReactElement }) {
  const navigation = NavigationService.instance;
  const { entries, snackBar } = useSyncExternalStore(navigation.subscribe, navigation.getSnapshot);

  // A layout effect, so that the pages' own effects already find the navigator.
  useLayoutEffect(() => navigation.navigatorKey.attach(), [navigation]);

  useEffect(() => platform.systemBack.addHandler(() => navigation.handleSystemBack()), [navigation]);

  const focus = useStackFocus(navigation, entries);
  const top = entries[entries.length - 1];
  // Escape does what the back action does to an overlay; the loading overlay refuses both.
  useEscapeKey(top.kind !== 'page', focus.escape);

  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage].kind !== 'page') topPage -= 1;
  // Beneath an overlay the page stays in sight but out of reach of the keyboard and screen readers.
  const covered = modalProps('covered', Platform.OS);

  return (
    <View style={styles.root}>
      {entries.map((entry, index) => (
        <StackEntryContext.Provider key={entry.id} value={entry.id}>
          <EntryView
            entry={entry}
            page={entry.element ?? home}
            hidden={index < topPage}
            onTop={index === entries.length - 1}
            coveredProps={index === entries.length - 1 ? null : covered}
            places={focus.places}
          />
        </StackEntryContext.Provider>
      ))}
      {snackBar !== null && (
        <SnackBar snackBar={snackBar} clearance={navigation.snackBarClearance(entries[topPage].id)} />
      )}
      <OfflinePictureKeeper />
    </View>
  );
}

/** Where focus goes within an entry: its headings and its frame. */
interface FocusPlace {
  scope: FocusScope;
  container: HostView | null;
}

/**
 * Focus follows the top of the stack: into a page or overlay that comes on top (its first
 * heading), back to the control that opened an overlay once it closes. The focused control is
 * noted when the stack changes, before the page beneath turns inert and drops it.
 */
function useStackFocus(navigation: NavigationService, entries: readonly StackEntry[]) {
  const [places] = useState(() => new Map<number, FocusPlace>());
  const openers = useRef(new Map<number, HostView | null>());
  const shown = useRef<readonly StackEntry[] | null>(null);
  const noted = useRef(entries[entries.length - 1].id);

  useLayoutEffect(
    () =>
      navigation.subscribe(() => {
        const stack = navigation.entries;
        const topId = stack[stack.length - 1].id;
        if (topId !== noted.current && !openers.current.has(topId)) {
          openers.current.set(topId, activeControl());
        }
        noted.current = topId;
      }),
    [navigation],
  );

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = entries;
    const top = entries[entries.length - 1];
    const previousTop = before?.[before.length - 1];
    if (previousTop?.id === top.id) return;
    const at = before?.findIndex((entry) => entry.id === top.id) ?? -1;
    // Back on an entry: an overlay that closed hands focus back to the control that opened it.
    const removed = before === null || at < 0 ? [] : before.slice(at + 1);
    const opener = removed.length > 0 ? (openers.current.get(removed[0].id) ?? null) : null;
    const live = new Set(entries.map((entry) => entry.id));
    for (const id of openers.current.keys()) if (!live.has(id)) openers.current.delete(id);

    const place = places.get(top.id);
    if (place === undefined) return;
    const namesPage = top.kind === 'page';
    // The first page is named, not focused: a screen reader starts at the top by itself.
    if (before === null) {
      if (namesPage && !nameDocument(place.scope)) {
        place.scope.whenHeadingArrives(() => void nameDocument(place.scope));
      }
      return;
    }
    if (opener !== null && removed.every((entry) => entry.kind !== 'page') && returnFocus(opener)) return;
    if (focusScope(place.scope, place.container, namesPage)) return;
    // A page whose script is still on its way gets focus when its heading arrives.
    place.scope.whenHeadingArrives(() => {
      const stack = navigation.entries;
      if (stack[stack.length - 1].id === top.id) focusScope(place.scope, place.container, namesPage);
    });
  });

  const escape = useCallback(() => void navigation.handleSystemBack(), [navigation]);
  return { places, escape };
}

interface EntryViewProps {
  entry: StackEntry;
  page: ReactElement;
  hidden: boolean;
  onTop: boolean;
  coveredProps: Record<string, unknown> | null;
  places: Map<number, FocusPlace>;
}

function EntryView({ entry, page, hidden, onTop, coveredProps, places }: EntryViewProps) {
  const [scope] = useState(() => new FocusScope());
  const container = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    places.set(entry.id, { scope, container: container.current });
    return () => void places.delete(entry.id);
  }, [places, entry.id, scope]);
  return (
    <FocusScopeContext.Provider value={scope}>
      <EntryFrame
        entry={entry}
        page={page}
        hidden={hidden}
        onTop={onTop}
        coveredProps={coveredProps}
        containerRef={container}
      />
    </FocusScopeContext.Provider>
  );
}

function EntryFrame({
  entry,
  page,
  hidden,
  onTop,
  coveredProps,
  containerRef,
}: Omit<EntryViewProps, 'places'> & { containerRef: RefObject<ComponentRef<typeof View> | null> }) {
  const hiddenStyle = hidden ? styles.hidden : null;
  if (entry.kind === 'page') {
    return (
      <View
        ref={containerRef}
        nativeID={stackEntryPrefix + entry.id}
        style={[styles.page, hiddenStyle]}
        pointerEvents={onTop ? 'auto' : 'none'}
        {...coveredProps}
      >
        {/* A page whose script is still on its way (the web build's later pages) shows a progress mark. */}
        <DeferredPageBoundary>
          <Suspense
            fallback={<Spinner style={styles.loading} color={AppColors.user} testID="page-loading" />}
          >
            {page}
          </Suspense>
        </DeferredPageBoundary>
      </View>
    );
  }
  const close = () => {
    if (onTop && entry.barrierDismissible) NavigationService.instance.closeEntry(entry.id);
  };
  return (
    <View
      ref={containerRef}
      nativeID={stackEntryPrefix + entry.id}
      style={[StyleSheet.absoluteFill, hiddenStyle]}
      pointerEvents={onTop ? 'box-none' : 'none'}
      {...(coveredProps ?? modalProps('overlay', Platform.OS))}
    >
      <Pressable
        testID="navigator-barrier"
        {...modalProps('barrier', Platform.OS)}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={close}
      />
      <View
        style={[StyleSheet.absoluteFill, entry.kind === 'dialog' ? styles.dialog : styles.sheetHolder]}
        pointerEvents="box-none"
      >
        {entry.kind === 'sheet' ? <View style={styles.sheet}>{page}</View> : page}
      </View>
    </View>
  );
}

function SnackBar({ snackBar, clearance }: { snackBar: SnackBarMessage; clearance: number }) {
  return (
    <View
      style={[styles.snackBarHolder, { paddingBottom: clearance }]}
      pointerEvents="box-none"
      testID="snack-bar-holder"
    >
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.snackBar, { backgroundColor: snackBar.backgroundColor }]}
      >
        <AppText style={styles.snackBarText}>{snackBar.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.background },
  hidden: { display: 'none' },
  loading: { flex: 1 },
  dialog: { alignItems: 'center', justifyContent: 'center' },
  sheetHolder: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.background,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  snackBarHolder: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snackBar: { margin: 12, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 6 },
  snackBarText: { color: AppColors.white, fontFamily: AppFonts.regular, fontSize: 14 },
});
