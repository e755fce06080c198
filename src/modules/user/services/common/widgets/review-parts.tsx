import type React from 'react';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { translate } from '@/shared/localization/translator';
import { useTranslation } from '@/shared/localization/use-translation';
import { IdempotencyKey } from '@/shared/service/http/idempotency-key';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { useMountedRef } from '@/shared/widgets/feedback';

import { BrandButton, CoverPicture, Divider, PageScaffold } from './service-page-parts';
import type { ImageSourceValue } from '../utils/service-provider-labels';

// The frame of the two booking review pages and what follows a confirmation.

/** What a reservation left in its state when it gave no result. */
export interface ReservationFailure {
  reservationError: string | null;
  reservationErrorIsServer: boolean;
  reservationOutcomeUnknown: boolean;
}

/** The server's refusal in its own words; a lost reply as such; every other failure in the generic text. */
function reservationFailureMessage(failure: ReservationFailure): string {
  if (failure.reservationOutcomeUnknown) return translate('outcome_not_known');
  if (!failure.reservationErrorIsServer) return translate('reservation_failed_generic');
  return failure.reservationError ?? translate('reservation_error');
}

/** `failed` false: the outcome is not known, so the dialog does not call it an error. */
export function ReservationErrorDialog({ message, failed = true }: { message: string; failed?: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      {failed ? <AppText style={styles.dialogTitle}>{t('reservation_error')}</AppText> : null}
      <AppText style={styles.dialogMessage}>{message}</AppText>
      <Pressable style={styles.dialogAction} onPress={() => own.close()} accessibilityRole="button">
        <AppText style={styles.dialogActionText}>{t('ok')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Runs a reservation once per tap: a second tap while one runs is ignored, even within the same
 * frame. With a result the success page becomes the only page; without one the error dialog shows
 * and the error is cleared. Nothing is shown once the page has gone. Every try of this page's
 * booking carries one idempotency key, so a retry after a lost reply cannot book twice.
 */
export function useConfirmReservation<Q, R>({
  busy,
  request,
  reserve,
  failure,
  clearError,
  successPage,
}: {
  busy: boolean;
  request: () => Q;
  reserve: (request: Q, idempotencyKey: string) => Promise<R | null>;
  failure: () => ReservationFailure;
  clearError: () => void;
  successPage: (result: R) => React.ReactElement;
}): () => Promise<void> {
  const running = useRef(false);
  const mounted = useMountedRef();
  const [idempotency] = useState(() => new IdempotencyKey());
  return async () => {
    if (running.current || busy) return;
    running.current = true;
    try {
      const content = request();
      const result = await reserve(content, idempotency.keyFor(content));
      // Only an unknown outcome is retried under its key; a made or refused booking starts anew.
      if (result !== null || !failure().reservationOutcomeUnknown) idempotency.succeeded();
      if (!mounted.current) return;
      if (result !== null) {
        void NavigationService.instance.pushAndRemoveUntilWidget(successPage(result));
        return;
      }
      const left = failure();
      const message = reservationFailureMessage(left);
      const failed = !left.reservationOutcomeUnknown;
      clearError();
      NavigationService.instance.showDialog(<ReservationErrorDialog message={message} failed={failed} />);
    } finally {
      running.current = false;
    }
  };
}

export function ReviewFrame({
  picture,
  pictureLabel,
  name,
  busy,
  onConfirm,
  children,
  testID,
}: {
  picture: ImageSourceValue;
  pictureLabel: string;
  name: string;
  busy: boolean;
  onConfirm: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <PageScaffold
      title={t('review_booking')}
      testID={testID}
      bottomBar={
        <BrandButton
          label={t(busy ? 'creating_reservation' : 'confirm_booking')}
          busy={busy}
          onPress={onConfirm}
        />
      }
    >
      <View style={styles.column}>
        <View style={styles.top}>
          <CoverPicture source={picture} style={styles.picture} label={pictureLabel} />
          <AppText style={styles.name}>{name}</AppText>
        </View>
        <Divider />
        {children}
        <AppText style={styles.verify}>{t('verify_data_before_continue')}</AppText>
      </View>
    </PageScaffold>
  );
}

/** "label: value"; with an empty value the label alone. */
export function DetailRow({ label, value }: { label: string; value?: string }) {
  const styles = useStyles();
  return (
    <AppText style={styles.detail}>
      {value === undefined || value === '' ? label : `${label}: ${value}`}
    </AppText>
  );
}

export function SummaryRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.summary}>
      <AppText style={styles.summaryText}>{label}</AppText>
      <AppText style={styles.summaryText}>{value}</AppText>
    </View>
  );
}

export function ReviewHeading({ children }: { children: string }) {
  const styles = useStyles();
  return <AppText style={styles.heading}>{children}</AppText>;
}

/** The trimmed notes after a divider, when there are any. */
export function NotesRow({ notes }: { notes: string }) {
  const { t } = useTranslation();
  const trimmed = notes.trim();
  if (trimmed === '') return null;
  return (
    <>
      <Divider />
      <DetailRow label={t('notes_label')} value={trimmed} />
    </>
  );
}

const useStyles = scaledStyles(() => ({
  column: { paddingHorizontal: w(16), paddingTop: w(12) },
  top: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  picture: { width: w(56), height: w(56), borderRadius: r(28) },
  name: { flex: 1, fontFamily: AppFonts.bold, fontSize: sp(17) },
  detail: { fontSize: sp(14), marginTop: w(6) },
  heading: { fontFamily: AppFonts.bold, fontSize: sp(15), marginTop: w(10) },
  summary: { flexDirection: 'row', justifyContent: 'space-between', gap: w(8), marginTop: w(6) },
  summaryText: { fontFamily: AppFonts.semiBold, fontSize: sp(14) },
  verify: { textAlign: 'center', fontFamily: AppFonts.bold, fontSize: sp(14), marginTop: w(20) },
  dialog: {
    width: '85%',
    backgroundColor: AppColors.white,
    borderRadius: r(16),
    padding: w(20),
  },
  dialogTitle: { fontFamily: AppFonts.bold, fontSize: sp(17) },
  dialogMessage: { fontSize: sp(14), marginTop: w(8) },
  dialogAction: { alignSelf: 'flex-end', paddingHorizontal: w(12), paddingVertical: w(6), marginTop: w(12) },
  dialogActionText: { color: AppColors.user, fontFamily: AppFonts.bold, fontSize: sp(15) },
}));
