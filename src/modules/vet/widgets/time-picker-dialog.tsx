/*
 * Lets the user build a time from two groups of radio chips, one for hours and one for minutes,
 * with the current choice shown in large type above them. Both parts live in local state, so
 * nothing reaches the opener until confirm closes the entry with them as numbers. Zero-padded text
 * is made only for display and for the 12-hour formatter.
 */
import React, { useState } from 'react';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { formatTimeToAmPm } from '@/shared/utils/formatting/twelve-hour';
import { h, r, scaledStyles, sp, w } from '@/shared/utils/screen-util';
import { ActionDialog } from '@/shared/widgets/action-dialog';
import { AppText } from '@/shared/widgets/app-text';
import { Choice, ChoiceGroup } from '@/shared/widgets/choice';

export interface TimeOfDay {
  /**
   * On the 24-hour clock, 0 to 23: another value would leave the hour group without a checked
   * chip.
   */
  hour: number;
  minute: number;
}

const hours = Array.from({ length: 24 }, (_, i) => i);
/**
 * Gives 0, 5, 10 and so on up to 55; 60 is left out because it belongs to the next hour.
 */
const minutes = Array.from({ length: 12 }, (_, i) => i * 5);
/**
 * Pads to two digits, so 7 becomes "07" and 14 stays "14".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Picks a time of day: an hour and a minute (in steps of five; a given minute off that step is
 * kept until another is chosen). Closes with the time, or with nothing when cancelled.
 */
export function TimePickerDialog({ initial, title }: { initial: TimeOfDay; title: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  const [hour, setHour] = useState(initial.hour);
  // Starts from the given minute unrounded. With 9:37 no minute chip is checked, the heading
  // formats "09:37", and confirming at once returns 37; tapping 40 replaces it.
  const [minute, setMinute] = useState(initial.minute);

  // Builds a chip for either group. The value serves as the key, which works because values don't
  // repeat within a group. The spoken label is passed separately since the chip itself shows only
  // two digits. The size in drawn repeats the width and minimum height of styles.chip, so change
  // them together.
  const chip = (value: number, selected: boolean, onPress: () => void, label: string) => (
    <Choice
      kind="radio"
      checked={selected}
      key={value}
      style={[styles.chip, selected && styles.chipSelected]}
      drawn={{ width: w(44), height: 40 }}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>{two(value)}</AppText>
    </Choice>
  );

  return (
    <ActionDialog
      confirmLabel={t('ok')}
      confirmColor={AppColors.user}
      onConfirm={() => own.close({ hour, minute })}
      width={340}
    >
      <AppText style={styles.caption}>{title}</AppText>
      <AppText style={styles.shown} accessibilityLiveRegion="polite">
        {formatTimeToAmPm(`${two(hour)}:${two(minute)}`)}
      </AppText>
      <AppText style={styles.heading}>{t('vet_hour')}</AppText>
      <ChoiceGroup label={t('vet_hour')} style={styles.grid}>
        {hours.map((value) =>
          chip(value, value === hour, () => setHour(value), formatTimeToAmPm(`${two(value)}:00`)),
        )}
      </ChoiceGroup>
      <AppText style={styles.heading}>{t('vet_minute')}</AppText>
      <ChoiceGroup label={t('vet_minute')} style={styles.grid}>
        {minutes.map((value) =>
          chip(
            value,
            value === minute,
            () => setMinute(value),
            t('minutes_value', { count: value, minutes: two(value) }),
          ),
        )}
      </ChoiceGroup>
    </ActionDialog>
  );
}

const useStyles = scaledStyles(() => ({
  caption: { fontFamily: AppFonts.semiBold, fontSize: sp(14), color: AppColors.muted },
  shown: { fontFamily: AppFonts.bold, fontSize: sp(26), textAlign: 'center', marginVertical: h(6) },
  heading: { fontFamily: AppFonts.semiBold, fontSize: sp(13), marginTop: h(6), marginBottom: h(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    width: w(44),
    minHeight: 40,
    borderRadius: r(8),
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.user },
  chipText: { fontSize: sp(14) },
  chipTextSelected: { color: AppColors.white, fontFamily: AppFonts.bold },
}));
