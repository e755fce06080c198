/*
 * Shows a dialog in which one local day is picked from a bounded range, and delivers it through
 * the navigation entry's handle. The chosen day and the month on view are separate state: the
 * arrows move the view, a press on a day moves the choice, and choosing a year moves both. A flag
 * switches the body between the grid of years and the month. The range is cut to whole days first,
 * and the limits on days, arrows and years are all worked out from it.
 */
import type React from 'react';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { Choice, ChoiceGroup } from './choice';
import { MonthGrid, type MonthGridIds } from './month-grid';
import { AppColors } from '../constants/colors';
import { NavigationService, type EntryHandle } from '../service/navigation/navigation-service';
import { useOwnEntry } from '../service/navigation/page-hooks';
import {
  arabicMonthNames,
  arabicWeekdayInitials,
  daysInMonth,
  englishMonthNames,
  englishWeekdayNames,
  formatYmd,
  isSameDay,
  startOfDay,
} from '../utils/formatting/dates';

export interface DatePickerDialogProps {
  initialDate: Date;
  /**
   * Both ends can be chosen, and their time of day is ignored. It must not be later than
   * `lastDate`, or all days would be disabled.
   */
  firstDate: Date;
  lastDate: Date;
  /** Opens on the grid of years (a birth date) rather than on the month of the initial date. */
  openOnYears?: boolean;
}

/** Opens the date picker; its handle's result is the chosen local day, undefined when dismissed. */
export function showDatePickerDialog(props: DatePickerDialogProps): EntryHandle<Date> {
  return NavigationService.instance.showDialog<Date>(<DatePickerDialog {...props} />);
}

const yearColumns = 3;
/**
 * Used for the row's style and for the scroll offset alike, so the two stay in step.
 */
const yearRowHeight = 52;
const englishWeekdayInitials = englishWeekdayNames.map((name) => name[0]);
const ids: MonthGridIds = {
  title: 'date-picker-month',
  previous: 'date-picker-previous',
  next: 'date-picker-next',
  // For 5 March 2021 this gives "date-picker-day-2021-03-05".
  day: (day) => `date-picker-day-${formatYmd(day)}`,
};

/**
 * Returns the nearer end for a day outside the range: 1 June 2030 with a last day of 26 December
 * 2026 gives the latter. It compares milliseconds, so callers pass days that start at midnight.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/** A calendar dialog bounded to a range of days, with a year grid; OK reports the chosen day. */
function DatePickerDialog({ initialDate, firstDate, lastDate, openOnYears = false }: DatePickerDialogProps) {
  const { t, language } = useTranslation();
  // The dialog's own navigation entry. Closing it with a day settles the handle's result to that
  // day; closing it without one leaves the result undefined.
  const own = useOwnEntry();
  const arabic = language === 'ar';
  // Midnight at both ends makes the comparisons below go by day: a last date of 15:00 today still
  // allows today.
  const [first, last] = useMemo(() => [startOfDay(firstDate), startOfDay(lastDate)], [firstDate, lastDate]);
  // Worked out once, on the first render, and already inside the range, so OK can be pressed
  // straight away.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  // The month on view, with months from 0. Browsing leaves `selected` alone, so OK after paging
  // through months still reports the day last chosen.
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  const [choosingYear, setChoosingYear] = useState(openOnYears);

  const monthNames = arabic ? arabicMonthNames : englishMonthNames;
  const dayText = (day: Date) => `${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  // Turns a year and month into one number, so neighbours across a year's end compare rightly:
  // December 2021 is 24263 and January 2022 is 24264.
  const monthIndex = (year: number, month: number) => year * 12 + month;
  const canGoBack = monthIndex(shown.year, shown.month) > monthIndex(first.getFullYear(), first.getMonth());
  const canGoOn = monthIndex(shown.year, shown.month) < monthIndex(last.getFullYear(), last.getMonth());
  const moveMonth = (step: -1 | 1) => {
    // `Date` carries a month of -1 or 12 into the next year over: January 2021 with step -1
    // becomes December 2020. Day 1 exists in all months, so nothing spills over. The range is not
    // checked here; `canGoBack` and `canGoOn` are what bound the arrows.
    const moved = new Date(shown.year, shown.month + step, 1);
    setShown({ year: moved.getFullYear(), month: moved.getMonth() });
  };

  // Both end years are included, hence the + 1: 1990 to 2026 gives 37 years.
  const years = useMemo(
    () =>
      Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => first.getFullYear() + i),
    [first, last],
  );
  // Cuts the years into rows of three. 37 years make 13 rows, the last holding one year, which
  // blank cells fill up so that it stays in its column.
  const yearRows = useMemo(() => {
    const rows: number[][] = [];
    for (let i = 0; i < years.length; i += yearColumns) rows.push(years.slice(i, i + yearColumns));
    return rows;
  }, [years]);
  const yearScroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // The row counted from 0: 2026 in a range from 1990 is 36 years on, so row 12. The grid scrolls
  // to two rows above it, (12 - 2) * 52 = 520, and the first rows stop at 0.
  const selectedYearRow = Math.floor((selected.getFullYear() - first.getFullYear()) / yearColumns);
  const chooseYear = (year: number) => {
    const month = selected.getMonth();
    // Keeps the day within the new year's month: 29 February 2024 moved to 2023 becomes the 28th,
    // where `Date` alone would roll on to 1 March.
    const day = Math.min(selected.getDate(), daysInMonth(year, month));
    // An end year may be allowed in part. With a last day of 10 March 2026, going from 5 July 2021
    // to 2026 gives 10 March.
    const next = clampDay(new Date(year, month, day), first, last);
    setSelected(next);
    // Read from the clamped day, whose month may differ from the one held before.
    setShown({ year: next.getFullYear(), month: next.getMonth() });
    setChoosingYear(false);
  };

  return (
    <View style={styles.card} testID="DatePickerDialog">
      <View style={styles.header}>
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          accessibilityRole="button"
          accessibilityLabel={t('select_year')}
          testID="date-picker-year-toggle"
        >
          <AppText style={styles.headerYear}>{selected.getFullYear()}</AppText>
        </Pressable>
        <AppText style={styles.headerDate} testID="date-picker-selected">
          {dayText(selected)}
        </AppText>
      </View>
      {choosingYear ? (
        <ChoiceGroup>
          <ScrollView
            ref={yearScroll}
            style={styles.years}
            // Brings the chosen year into view once the grid is laid out.
            onContentSizeChange={() =>
              yearScroll.current?.scrollTo({
                y: Math.max(0, selectedYearRow - 2) * yearRowHeight,
                animated: false,
              })
            }
          >
            {yearRows.map((row) => (
              <View key={row[0]} style={styles.yearRow}>
                {row.map((year) => {
                  const chosen = year === selected.getFullYear();
                  return (
                    <Choice
                      kind="radio"
                      checked={chosen}
                      key={year}
                      onPress={() => chooseYear(year)}
                      testID={`date-picker-year-${year}`}
                      style={[styles.year, chosen && styles.chosen]}
                      drawn={{ width: 88, height: 40 }}
                    >
                      <AppText style={[styles.yearText, chosen && styles.chosenText]}>{year}</AppText>
                    </Choice>
                  );
                })}
                {Array.from({ length: yearColumns - row.length }, (_, i) => (
                  <View key={`blank-${i}`} style={styles.year} />
                ))}
              </View>
            ))}
          </ScrollView>
        </ChoiceGroup>
      ) : (
        <MonthGrid
          year={shown.year}
          month={shown.month}
          weekStartsOn={arabic ? 6 : 0}
          weekdayLabels={arabic ? arabicWeekdayInitials : englishWeekdayInitials}
          title={`${monthNames[shown.month]} ${shown.year}`}
          canGoBack={canGoBack}
          canGoOn={canGoOn}
          onMonthStep={moveMonth}
          look={(day) => ({
            disabled: day.getTime() < first.getTime() || day.getTime() > last.getTime(),
            mark: isSameDay(day, selected) ? 'single' : 'none',
          })}
          dayLabel={dayText}
          onDayPress={setSelected}
          ids={ids}
        />
      )}
      <View style={styles.buttons}>
        <Pressable onPress={() => own.close()} accessibilityRole="button" style={styles.button}>
          <AppText style={styles.buttonText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable onPress={() => own.close(selected)} accessibilityRole="button" style={styles.button}>
          <AppText style={styles.buttonText}>{t('ok')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `year` repeats the 88 by 40 passed to `Choice` as its drawn size, so the two change together.
 * The grid's height shows six rows at a time.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    width: '90%',
    maxWidth: 380,
    overflow: 'hidden',
  },
  header: { backgroundColor: AppColors.user, paddingHorizontal: 20, paddingVertical: 14 },
  headerYear: { color: AppColors.white, fontSize: 16 },
  headerDate: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 24 },
  years: { height: yearRowHeight * 6 },
  yearRow: {
    height: yearRowHeight,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  year: { width: 88, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 16 },
  chosen: { backgroundColor: AppColors.user },
  chosenText: { color: AppColors.white, fontFamily: AppFonts.bold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontFamily: AppFonts.semiBold, color: AppColors.user, fontSize: 15 },
});
