/*
 * Draws the weekly slots from a watched view model and runs the flows that add, edit and delete
 * them. Cards and the add button start a flow, which waits for a sheet or dialog, passes the
 * answer to the view model, and shows the outcome: null for success, otherwise a text that
 * `vetErrorLine` turns into a message. `guarded` wraps both flows and shares one `busy` flag, so
 * an editor and a delete question cannot be open together. As every wait may outlast the screen,
 * the flows check `mounted` before going on.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { usePullToRefresh } from '@/shared/hooks/use-pull-to-refresh';
import { translate } from '@/shared/localization/translator';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { log } from '@/shared/utils/log';
import { h, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { openLoadingOverlay, showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';
import { StateView } from '@/shared/widgets/state-view';

import type { VetAvailabilityModel } from '../models/vet-availability-model';
import { vetDayLabel, vetErrorLine } from '../utils/vet-labels';
import { VetAvailabilityViewModel } from '../view-models/vet-availability-view-model';
import { AvailabilityCard } from '../widgets/availability-card';
import { AvailabilityEditor } from '../widgets/availability-editor';
import { ConfirmDialog } from '../widgets/confirm-dialog';
import { RefreshableList } from '../widgets/refreshable-list';
import { VetIcon } from '../widgets/vet-icon';
import { vetStateLook } from '../widgets/vet-state-look';

/** The availability tab: the weekly slots in week order, added, edited and deleted. */
export function VetAvailabilityScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(VetAvailabilityViewModel);
  const mounted = useMountedRef();
  // One editor or delete question at a time, even for two taps within one frame.
  const busy = useRef(false);
  // Keeps its identity while the view model stays the same; the pull on the state view and the one
  // on the list both run it.
  const load = useCallback(() => viewModel.loadAvailabilities(), [viewModel]);
  const statePull = usePullToRefresh(load);

  useEffect(() => {
    // Skipped when the view model has already loaded, so mounting the tab again shows the held
    // slots without another request.
    if (!viewModel.hasLoaded) void viewModel.loadAvailabilities();
  }, [viewModel]);

  const showError = (outcome: string | null) => {
    if (outcome === null || !mounted.current) return;
    showErrorMessage(vetErrorLine(outcome, 'vet_availability_save_failed'));
  };

  // A second call during a running flow is dropped, not queued. The flag is a ref because it
  // changes at once, whereas state would still read false for a second tap before the next render.
  const guarded = async (flow: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await flow();
    } catch (error) {
      // Callers start the flows with `void`, so an error let through here would become an
      // unhandled rejection.
      log('Vet availability action failed:', error);
    } finally {
      // Released even after an error or an early return; otherwise the buttons would stay dead
      // until the screen is mounted again.
      busy.current = false;
    }
  };

  // Without a slot the editor adds, with one it edits. The sheet is shown again after each refused
  // save, until one succeeds, the user leaves it, or the screen is gone.
  const openEditor = (slot?: VetAvailabilityModel) =>
    guarded(async () => {
      let draft: VetAvailabilityModel | undefined;
      let refusal: string | undefined;
      for (;;) {
        // `existing` stays the stored slot on every turn, while `draft` and `refusal` are
        // undefined on the first and carry the last attempt afterwards.
        const saved = await NavigationService.instance.showBottomSheet<VetAvailabilityModel>(
          <AvailabilityEditor existing={slot} draft={draft} refusal={refusal} />,
        ).result;
        // Undefined means the sheet was left without saving.
        if (saved === undefined || !mounted.current) return;
        const progress = openLoadingOverlay();
        let outcome: string | null;
        try {
          outcome = await viewModel.save(saved);
        } finally {
          // In `finally`, so a save that throws does not leave the overlay covering the app; the
          // error then goes on to `guarded`.
          progress.close();
        }
        if (outcome === null || !mounted.current) return;
        // Nothing typed is lost: the form comes back with its values and the reason.
        draft = saved;
        refusal = vetErrorLine(outcome, 'vet_availability_save_failed');
      }
    });

  const confirmDelete = (slot: VetAvailabilityModel) =>
    guarded(async () => {
      const confirmed = await NavigationService.instance.showDialog<boolean>(
        <ConfirmDialog
          message={translate('vet_delete_availability_confirm', { day: vetDayLabel(slot.dayOfWeek) })}
          confirmLabel={translate('delete')}
        />,
      ).result;
      // Compared strictly with true, so any other way of leaving the dialog, such as a tap
      // outside, deletes nothing.
      if (confirmed !== true || !mounted.current) return;
      showError(await viewModel.delete(slot));
    });

  // The loading and failure views appear only before the first successful load; a later refresh
  // keeps the slots on screen. During a save the add button and the cards are disabled, and
  // `extraData` tells the list of that change, which its items do not show.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('vet_tab_availability')}
        </AppText>
        <Pressable
          style={[styles.add, viewModel.isSaving && styles.disabled]}
          onPress={() => void openEditor()}
          disabled={viewModel.isSaving}
          accessibilityRole="button"
          aria-disabled={viewModel.isSaving}
        >
          <VetIcon name="plus" color={AppColors.user} size={20} />
          <AppText style={styles.addText}>{t('vet_add_availability')}</AppText>
        </Pressable>
      </View>
      <StateView
        {...vetStateLook}
        isLoading={viewModel.isLoading && !viewModel.hasLoaded}
        error={viewModel.error !== null && !viewModel.hasLoaded ? t('vet_load_failed') : null}
        isEmpty={viewModel.items.length === 0}
        emptyText={t('vet_no_availability')}
        onRetry={statePull.onRefresh}
        refreshControl={statePull.control}
      >
        <RefreshableList
          data={viewModel.items}
          onRefresh={load}
          extraData={viewModel.isSaving}
          renderItem={({ item }) => (
            <AvailabilityCard
              slot={item}
              enabled={!viewModel.isSaving}
              onEdit={() => void openEditor(item)}
              onDelete={() => void confirmDelete(item)}
            />
          )}
        />
      </StateView>
    </View>
  );
}

/**
 * The add button's minimum height of 48 does not go through `h`, so the touch area does not shrink
 * with the scaling.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: w(16),
    paddingEnd: w(8),
    paddingTop: h(12),
    paddingBottom: h(8),
  },
  title: { flex: 1, fontFamily: AppFonts.bold, fontSize: sp(20) },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, paddingHorizontal: w(8) },
  addText: { fontFamily: AppFonts.semiBold, fontSize: sp(14), color: AppColors.user },
  disabled: { opacity: 0.4 },
}));
