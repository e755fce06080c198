import React, { type ReactElement, Suspense, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { platform } from '../platform';
import { DeferredPageBoundary } from './deferred-page';
import { NavigationService, type SnackBarMessage, type StackEntry } from './navigation-service';
import { StackEntryContext } from './page-hooks';
import { AppText } from '@/shared/widgets/app-text';
import { Spinner } from '@/shared/widgets/spinner';
import { OfflinePictureKeeper } from '@/shared/widgets/offline-screen';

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

  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage].kind !== 'page') topPage -= 1;

  return (
    <View style={styles.root}>
      {entries.map((entry, index) => (
        <StackEntryContext.Provider key={entry.id} value={entry.id}>
          <EntryView
            entry={entry}
            page={entry.element ?? home}
            hidden={index < topPage}
            onTop={index === entries.length - 1}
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

interface EntryViewProps {
  entry: StackEntry;
  page: ReactElement;
  hidden: boolean;
  onTop: boolean;
}

function EntryView({ entry, page, hidden, onTop }: EntryViewProps) {
  const hiddenStyle = hidden ? styles.hidden : null;
  if (entry.kind === 'page') {
    return (
      <View style={[styles.page, hiddenStyle]} pointerEvents={onTop ? 'auto' : 'none'}>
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
    <View style={[StyleSheet.absoluteFill, hiddenStyle]} pointerEvents={onTop ? 'box-none' : 'none'}>
      <Pressable
        testID="navigator-barrier"
        accessible={false}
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
  snackBarText: { color: AppColors.white, fontFamily: 'Cairo', fontSize: 14 },
});
