/*
 * Draws one reservation as a card: the client's name with a status chip, then rows for the pet,
 * the date with the time, and the booking type with the price. The card keeps no state of its own;
 * the reservation and the busy flag come in as props, and a press on a button goes straight out
 * through onAccept or onReject. Label, date, time and money helpers turn the model's raw values
 * into text during render, so a changed status shows once the parent passes a new reservation.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { formatAppointmentDate } from '@/shared/utils/formatting/day-labels';
import { moneyText } from '@/shared/utils/formatting/money';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';
import { Spinner } from '@/shared/widgets/spinner';

import { VetIcon, type VetIconName } from './vet-icon';
import type { VetReservationModel } from '../models/vet-reservation-model';
import { vetBookingTypeLabel, vetStatusColor, vetStatusLabel } from '../utils/vet-labels';

export interface BookingCardProps {
  reservation: VetReservationModel;
  /**
   * Has an effect on a pending reservation only, where a spinner replaces both buttons, so neither
   * can be pressed again while it is true.
   */
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
}

/** One reservation; a pending one offers accept and reject. */
export function BookingCard({ reservation, busy, onAccept, onReject }: BookingCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The chip's fill is this colour with "26" appended, an alpha of 38/255 or about 15%: "#4EB3C1"
  // would become "#4EB3C126". That works only for six-digit hex colours; an rgba() string or a
  // named colour would give an invalid background.
  const statusColor = vetStatusColor(reservation.status);

  // A plain function called during render, not a component, so its rows belong to the card's own
  // tree and it must not call hooks. The same holds for actionButton.
  const line = (icon: VetIconName, text: string) => (
    <View style={styles.line}>
      <VetIcon name={icon} color={AppColors.muted} size={18} />
      <AppText style={styles.lineText}>{text}</AppText>
    </View>
  );

  const actionButton = (color: string, label: string, action: () => void) => (
    <Pressable
      style={({ pressed }) => [styles.action, { backgroundColor: color }, pressed && styles.pressed]}
      onPress={action}
      accessibilityRole="button"
    >
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.card} testID={`booking-${reservation.id}`}>
      <View style={styles.header}>
        <AppText style={styles.name}>{reservation.userName}</AppText>
        <View style={[styles.chip, { backgroundColor: `${statusColor}26` }]}>
          <AppText style={[styles.chipText, { color: statusColor }]}>
            {vetStatusLabel(reservation.status)}
          </AppText>
        </View>
      </View>
      {line('pet', `${t('vet_pet')}: ${reservation.petName}`)}
      {line(
        'calendar',
        `${formatAppointmentDate(reservation.reservationDate)} · ${formatTimeToAmPm(reservation.reservationTime)}`,
      )}
      {line(
        reservation.type === 'online' ? 'video' : 'hospital',
        `${vetBookingTypeLabel(reservation.type)} · ${moneyText(reservation.price)}`,
      )}
      {reservation.isPending &&
        (busy ? (
          <Spinner style={styles.busy} color={AppColors.user} testID="booking-busy" />
        ) : (
          <View style={styles.actions}>
            {actionButton(AppColors.user, t('vet_accept'), onAccept)}
            {actionButton(AppColors.danger, t('vet_reject'), onReject)}
          </View>
        ))}
    </View>
  );
}

/**
 * The spinner and the buttons both ask for a minimum height of 48, which keeps the card from
 * shrinking much when one replaces the other.
 */
const useStyles = scaledStyles(() => ({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(14),
    padding: w(14),
    gap: h(6),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  name: { flex: 1, fontFamily: AppFonts.bold, fontSize: sp(15) },
  chip: { borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(2) },
  chipText: { fontFamily: AppFonts.semiBold, fontSize: sp(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  lineText: { flex: 1, fontSize: sp(13) },
  busy: { marginTop: h(10), minHeight: 48 },
  actions: { flexDirection: 'row', gap: w(10), marginTop: h(8) },
  action: { flex: 1, minHeight: 48, borderRadius: r(10), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  actionText: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: sp(14) },
}));
