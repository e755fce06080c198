/*
 * Draws one availability slot as a row: the day in words, its time range, and either the number of
 * appointments per day or a note that it is unavailable. The card holds no state and changes
 * nothing itself; taps go to the `onEdit` and `onDelete` callbacks of its parent.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

import { VetIcon } from './vet-icon';
import type { VetAvailabilityModel } from '../models/vet-availability-model';
import { vetDayLabel } from '../utils/vet-labels';

export interface AvailabilityCardProps {
  slot: VetAvailabilityModel;
  /**
   * When false, both buttons ignore taps and are dimmed, while the slot's texts stay as they are.
   */
  enabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** One weekly slot with its edit and delete buttons. */
export function AvailabilityCard({ slot, enabled, onEdit, onDelete }: AvailabilityCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const day = vetDayLabel(slot.dayOfWeek);
  // Builds either button. The accessibility label joins the action and the day, so a screen reader
  // can tell the buttons of one card from those of another.
  const button = (icon: 'edit' | 'delete', color: string, label: string, action: () => void) => (
    <Pressable
      style={[styles.button, !enabled && styles.disabled]}
      onPress={action}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${day}`}
      aria-disabled={!enabled}
      accessibilityHint={label}
    >
      <VetIcon name={icon} color={color} size={22} />
    </Pressable>
  );
  return (
    <View style={styles.card} testID={`slot-${slot.id}`}>
      <View style={styles.texts}>
        <AppText style={styles.day}>{day}</AppText>
        <AppText style={styles.times}>
          {t('from_to_time', {
            start: formatTimeToAmPm(slot.startTime),
            end: formatTimeToAmPm(slot.endTime),
          })}
        </AppText>
        <AppText style={styles.count}>
          {slot.isAvailable
            ? t('vet_appointments_per_day', { count: slot.maxAppointments })
            : t('vet_unavailable')}
        </AppText>
      </View>
      {button('edit', AppColors.user, t('edit'), onEdit)}
      {button('delete', AppColors.danger, t('delete'), onDelete)}
    </View>
  );
}

/**
 * The button's 48 by 48 minimum is given as plain numbers, not through `w` and `h`, so the touch
 * area does not shrink with the screen scaling.
 */
const useStyles = scaledStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(14),
    paddingVertical: h(10),
    paddingStart: w(14),
    paddingEnd: w(4),
  },
  texts: { flex: 1 },
  day: { fontFamily: AppFonts.bold, fontSize: sp(15) },
  times: { fontSize: sp(14) },
  count: { fontSize: sp(12), color: AppColors.muted },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
}));
