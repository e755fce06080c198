/*
 * Shows reservations from the watched VetBookingsViewModel under two segments and lets a card
 * accept or reject its own. Both actions pass through run, which drops a repeat for the same
 * reservation id, awaits the change and hands a non-null result to showResult. Rejecting keeps a
 * loop inside that one run: ask for a reason, send it, and after an ordinary failure show the
 * message and ask again. The list, the selected segment and the loaded flag live in the view
 * model, so the page can be unmounted and built again without losing them.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useWatch } from '@/core/provider';
import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { usePullToRefresh } from '@/shared/hooks/use-pull-to-refresh';
import { translate } from '@/shared/localization/translator';
import { useTranslation } from '@/shared/localization/use-translation';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { log } from '@/shared/utils/log';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';
import { showErrorMessage, useMountedRef } from '@/shared/widgets/feedback';
import { StateView } from '@/shared/widgets/state-view';

import { VetReservationListType, type VetReservationModel } from '../models/vet-reservation-model';
import { vetErrorLine } from '../utils/vet-labels';
import { type VetActionResult, VetBookingsViewModel } from '../view-models/vet-bookings-view-model';
import { BookingCard } from '../widgets/booking-card';
import { RefreshableList } from '../widgets/refreshable-list';
import { RejectReasonDialog } from '../widgets/reject-reason-dialog';
import { vetStateLook } from '../widgets/vet-state-look';

/**
 * The array order is the order on screen. With as const each label stays a literal type, so t can
 * check it as a translation key.
 */
const segments = [
  { type: VetReservationListType.current, label: 'vet_bookings_upcoming' },
  { type: VetReservationListType.previous, label: 'vet_bookings_previous' },
] as const;

/**
 * Success stays silent. A missing reason has its own text and is tested first, so the general
 * failure line covers only the remaining cases.
 */
function showResult(result: VetActionResult): void {
  if (result.success) return;
  if (result.reasonRequired) showErrorMessage(translate('vet_reject_reason_required'));
  else showErrorMessage(vetErrorLine(result.message, 'vet_status_update_failed'));
}

/** The bookings tab: upcoming and previous reservations, accept and reject. */
export function VetBookingsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const viewModel = useWatch(VetBookingsViewModel);
  const mounted = useMountedRef();
  // A second tap on the same card while its change runs is ignored, even within one frame.
  const inFlight = useRef(new Set<number>());
  // Keeps one identity per view model and serves both the pull on the state views and the refresh
  // of the list.
  const load = useCallback(() => viewModel.loadReservations(), [viewModel]);
  const statePull = usePullToRefresh(load);

  useEffect(() => {
    // The view model outlives this page, so coming back to the tab finds hasLoaded set and sends
    // no second request.
    if (!viewModel.hasLoaded) void viewModel.loadReservations();
  }, [viewModel]);

  /** `change` completes with nothing when there is nothing to tell (a cancelled dialog). */
  const run = async (reservation: VetReservationModel, change: () => Promise<VetActionResult | null>) => {
    // The guard is per id: while an accept of 7 runs, a reject of 7 is dropped but an accept of 9
    // goes ahead.
    if (inFlight.current.has(reservation.id)) return;
    inFlight.current.add(reservation.id);
    try {
      const result = await change();
      // The change has already finished here; leaving the screen meanwhile only suppresses the
      // message.
      if (result !== null && mounted.current) showResult(result);
    } catch (error) {
      // The card handlers discard the promise with void, so a throw has to end here or it would
      // become an unhandled rejection.
      log('Vet booking action failed:', error);
    } finally {
      // Runs after success, cancel and throw alike. An id left in the set would make its card
      // ignore taps until the page is mounted again.
      inFlight.current.delete(reservation.id);
    }
  };

  const accept = (reservation: VetReservationModel) => run(reservation, () => viewModel.accept(reservation));

  // A rejection that fails offers its reason again, so nothing typed is lost.
  const reject = (reservation: VetReservationModel) =>
    run(reservation, async () => {
      let typed = '';
      // Example: the reason "ill" is sent and fails, the dialog reopens holding "ill", and closing
      // it gives undefined, so the loop ends with null and no message. The id stays in flight
      // throughout, which also blocks an accept of the same reservation.
      for (;;) {
        const reason = await NavigationService.instance.showDialog<string>(
          <RejectReasonDialog initialReason={typed} />,
        ).result;
        // Undefined means the dialog closed without a reason, and nothing is sent. An empty string
        // is not undefined and would still go to viewModel.reject.
        if (reason === undefined || !mounted.current) return null;
        const result = await viewModel.reject(reservation, reason);
        // A result returned here is reported by run, including a missing reason. Only other
        // failures go round the loop.
        if (result.success || result.reasonRequired || !mounted.current) return result;
        // This result is not returned, so run never sees it and the message has to be shown here.
        showResult(result);
        typed = reason;
      }
    });

  // The loading and error props below also require hasLoaded to be false, so a later refresh, even
  // a failed one, does not replace a list that was already loaded.
  const reservations = viewModel.reservations;
  return (
    <View style={styles.page}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('vet_tab_bookings')}
      </AppText>
      <ChoiceGroup kind="tablist" style={styles.segments}>
        {segments.map((segment) => {
          // The selection is read from the view model, not from local state, so it is still there
          // after a switch to another tab and back.
          const selected = viewModel.selectedType === segment.type;
          return (
            <Choice
              kind="tab"
              checked={selected}
              key={segment.type}
              style={[styles.segment, selected && styles.segmentSelected]}
              onPress={() => void viewModel.selectType(segment.type)}
            >
              <AppText style={[styles.segmentText, selected && styles.segmentTextSelected]}>
                {t(segment.label)}
              </AppText>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <StateView
        {...vetStateLook}
        isLoading={viewModel.isLoading && !viewModel.hasLoaded}
        error={viewModel.error !== null && !viewModel.hasLoaded ? t('vet_load_failed') : null}
        isEmpty={reservations.length === 0}
        emptyText={t(
          viewModel.selectedType === VetReservationListType.current
            ? 'vet_no_upcoming_bookings'
            : 'vet_no_previous_bookings',
        )}
        onRetry={statePull.onRefresh}
        refreshControl={statePull.control}
      >
        <RefreshableList
          data={reservations}
          onRefresh={load}
          extraData={viewModel.busyReservationId}
          renderItem={({ item }) => (
            <BookingCard
              reservation={item}
              busy={viewModel.busyReservationId === item.id}
              onAccept={() => void accept(item)}
              onReject={() => void reject(item)}
            />
          )}
        />
      </StateView>
    </View>
  );
}

/**
 * The segment's minHeight of 48 is not passed through h, so the tap target keeps that height
 * whatever the scaling does to fonts and margins.
 */
const useStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontFamily: AppFonts.bold, fontSize: sp(20), paddingHorizontal: w(16), paddingTop: h(12) },
  segments: {
    flexDirection: 'row',
    backgroundColor: AppColors.cream,
    borderRadius: r(12),
    marginHorizontal: w(16),
    marginVertical: h(10),
    padding: 4,
  },
  segment: { flex: 1, minHeight: 48, borderRadius: r(10), alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: AppColors.user },
  segmentText: { fontFamily: AppFonts.semiBold, fontSize: sp(14) },
  segmentTextSelected: { color: AppColors.white },
}));
