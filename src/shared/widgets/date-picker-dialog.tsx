import React, { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../constants/colors';
import { NavigationService, type EntryHandle } from '../service/navigation/navigation-service';
import { useOwnEntry } from '../service/navigation/page-hooks';
import { arabicMonthNames, englishMonthNames, isSameDay, startOfDay, twoDigits } from '../utils/dates';
import { AppText } from './app-text';

export interface DatePickerDialogProps {
  initialDate: Date;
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
const yearRowHeight = 52;
/** Weekday initials from Saturday (Arabic weeks) or Sunday (English weeks). */
const weekdayInitials = {
  ar: ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'],
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
} as const;

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The cells of a month's grid: leading blanks (null) up to the week's first day, then the days. */
export function monthCells(year: number, month: number, weekStartsOn: number): (Date | null)[] {
  const lead = (new Date(year, month, 1).getDay() - weekStartsOn + 7) % 7;
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => new Date(year, month, i + 1));
  return [...Array<null>(lead).fill(null), ...days];
}

/** A calendar dialog bounded to a range of days, with a year grid; OK reports the chosen day. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  openOnYears = false,
}: DatePickerDialogProps) {
  const { t, i18n } = useTranslation();
  const own = useOwnEntry();
  const arabic = i18n.language === 'ar';
  const [first, last] = useMemo(() => [startOfDay(firstDate), startOfDay(lastDate)], [firstDate, lastDate]);
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  const [choosingYear, setChoosingYear] = useState(openOnYears);

  const monthNames = arabic ? arabicMonthNames : englishMonthNames;
  const dayText = (day: Date) => `${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  const monthIndex = (year: number, month: number) => year * 12 + month;
  const canGoBack = monthIndex(shown.year, shown.month) > monthIndex(first.getFullYear(), first.getMonth());
  const canGoOn = monthIndex(shown.year, shown.month) < monthIndex(last.getFullYear(), last.getMonth());
  const moveMonth = (step: number) => {
    const moved = new Date(shown.year, shown.month + step, 1);
    setShown({ year: moved.getFullYear(), month: moved.getMonth() });
  };

  const years = useMemo(
    () =>
      Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => first.getFullYear() + i),
    [first, last],
  );
  const yearRows = useMemo(() => {
    const rows: number[][] = [];
    for (let i = 0; i < years.length; i += yearColumns) rows.push(years.slice(i, i + yearColumns));
    return rows;
  }, [years]);
  const yearScroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const selectedYearRow = Math.floor((selected.getFullYear() - first.getFullYear()) / yearColumns);
  const chooseYear = (year: number) => {
    const month = selected.getMonth();
    const day = Math.min(selected.getDate(), daysInMonth(year, month));
    const next = clampDay(new Date(year, month, day), first, last);
    setSelected(next);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
    setChoosingYear(false);
  };

  const weekStartsOn = arabic ? 6 : 0;
  const cells = monthCells(shown.year, shown.month, weekStartsOn);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  const arrow = (step: number, enabled: boolean) => (
    <Pressable
      onPress={() => enabled && moveMonth(step)}
      disabled={!enabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t(step < 0 ? 'previous_month' : 'next_month')}
      accessibilityState={{ disabled: !enabled }}
      testID={step < 0 ? 'date-picker-previous' : 'date-picker-next'}
      style={[styles.arrow, !enabled && styles.faded]}
    >
      {/* Arrows follow the reading direction: "back" points to the start side. */}
      <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
        <Path
          d={step < 0 !== arabic ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'}
          stroke={AppColors.text}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );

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
                  <Pressable
                    key={year}
                    onPress={() => chooseYear(year)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`date-picker-year-${year}`}
                    style={[styles.year, chosen && styles.chosen]}
                  >
                    <AppText style={[styles.yearText, chosen && styles.chosenText]}>{year}</AppText>
                  </Pressable>
                );
              })}
              {Array.from({ length: yearColumns - row.length }, (_, i) => (
                <View key={`blank-${i}`} style={styles.year} />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View>
          <View style={styles.monthRow}>
            {arrow(-1, canGoBack)}
            <AppText style={styles.monthTitle} testID="date-picker-month">
              {`${monthNames[shown.month]} ${shown.year}`}
            </AppText>
            {arrow(1, canGoOn)}
          </View>
          <View
            style={styles.week}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {weekdayInitials[arabic ? 'ar' : 'en'].map((initial, i) => (
              <AppText key={i} style={[styles.cell, styles.weekday]}>
                {initial}
              </AppText>
            ))}
          </View>
          {weeks.map((week, row) => (
            <View key={row} style={styles.week}>
              {Array.from({ length: 7 }, (_, column) => {
                const day = week[column];
                if (!day) return <View key={column} style={styles.cell} />;
                const enabled = day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
                const chosen = isSameDay(day, selected);
                return (
                  <Pressable
                    key={column}
                    onPress={() => enabled && setSelected(day)}
                    disabled={!enabled}
                    accessibilityRole="button"
                    accessibilityLabel={dayText(day)}
                    accessibilityState={{ disabled: !enabled, selected: chosen }}
                    testID={`date-picker-day-${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`}
                    style={[styles.cell, styles.day, chosen && styles.chosen]}
                  >
                    <AppText style={[styles.dayText, !enabled && styles.faded, chosen && styles.chosenText]}>
                      {day.getDate()}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    width: '90%',
    maxWidth: 380,
    overflow: 'hidden',
  },
  header: { backgroundColor: AppColors.user, paddingHorizontal: 20, paddingVertical: 14 },
  headerYear: { color: AppColors.white, fontSize: 16, opacity: 0.85 },
  headerDate: { color: AppColors.white, fontFamily: 'Cairo-Bold', fontSize: 24 },
  years: { height: yearRowHeight * 6 },
  yearRow: {
    height: yearRowHeight,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  year: { width: 88, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 16 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  monthTitle: { fontFamily: 'Cairo-SemiBold', fontSize: 16 },
  arrow: { padding: 6 },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: AppColors.grey, fontSize: 13, lineHeight: 40 },
  day: { borderRadius: 20 },
  dayText: { fontSize: 15 },
  chosen: { backgroundColor: AppColors.user },
  chosenText: { color: AppColors.white, fontFamily: 'Cairo-Bold' },
  faded: { opacity: 0.3 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontFamily: 'Cairo-SemiBold', color: AppColors.user, fontSize: 15 },
});
