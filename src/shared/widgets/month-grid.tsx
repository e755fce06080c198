import React, { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { hiddenFromReaders, selectable } from './a11y-props';
import { AppText } from './app-text';
import { AppColors } from '../constants/colors';
import { daysInMonth } from '../utils/formatting/dates';

/** How a day sits in the chosen days: alone, or at the start, inside or at the end of a range. */
type DayMark = 'none' | 'single' | 'start' | 'middle' | 'end';

export interface DayLook {
  disabled: boolean;
  mark: DayMark;
  today?: boolean;
}

export interface MonthGridIds {
  title: string;
  previous: string;
  next: string;
  day: (day: Date) => string;
}

export interface MonthGridProps {
  year: number;
  /** 0 for January. */
  month: number;
  /** The week's first day, 0 for Sunday to 6 for Saturday. */
  weekStartsOn: number;
  /** Seven column heads, Saturday first. */
  weekdayLabels: readonly string[];
  title: string;
  canGoBack?: boolean;
  canGoOn?: boolean;
  onMonthStep: (step: -1 | 1) => void;
  look: (day: Date) => DayLook;
  dayLabel: (day: Date) => string;
  onDayPress: (day: Date) => void;
  /** A sideways swipe turns the month too. */
  swipeMonths?: boolean;
  ids: MonthGridIds;
  testID?: string;
}

/** The cells of a month's grid: leading blanks (null) up to the week's first day, then the days. */
export function monthCells(year: number, month: number, weekStartsOn: number): (Date | null)[] {
  const lead = (new Date(year, month, 1).getDay() - weekStartsOn + 7) % 7;
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => new Date(year, month, i + 1));
  return [...Array<null>(lead).fill(null), ...days];
}

const swipeDistance = 40;

/** A month's title between its arrows, the weekday heads and the days, week by week. */
export function MonthGrid({
  year,
  month,
  weekStartsOn,
  weekdayLabels,
  title,
  canGoBack = true,
  canGoOn = true,
  onMonthStep,
  look,
  dayLabel,
  onDayPress,
  swipeMonths = false,
  ids,
  testID,
}: MonthGridProps) {
  const { t, language } = useTranslation();
  const arabic = language === 'ar';
  const cells = monthCells(year, month, weekStartsOn);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  // One responder for the grid's life, as a gesture may outlast a render; it steps by the rule of
  // the latest render.
  const [swipe] = useState(() => {
    const rule = { arabic, canGoBack, canGoOn, onMonthStep };
    const responder = PanResponder.create({
      // Only a mainly sideways move is a swipe, taken over from the day it began on; a vertical
      // one stays the page's scroll.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy),
      onPanResponderRelease: (_, { dx }) => {
        if (Math.abs(dx) < swipeDistance) return;
        // Swiping towards the start side brings the next month, as a page turns.
        const next = dx < 0 !== rule.arabic;
        if (next ? rule.canGoOn : rule.canGoBack) rule.onMonthStep(next ? 1 : -1);
      },
    });
    return { rule, responder };
  });
  useEffect(() => {
    Object.assign(swipe.rule, { arabic, canGoBack, canGoOn, onMonthStep });
  });

  const arrow = (step: -1 | 1, enabled: boolean) => (
    <Pressable
      onPress={() => enabled && onMonthStep(step)}
      disabled={!enabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t(step < 0 ? 'previous_month' : 'next_month')}
      accessibilityState={{ disabled: !enabled }}
      testID={step < 0 ? ids.previous : ids.next}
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
    <View testID={testID} style={styles.grid} {...(swipeMonths ? swipe.responder.panHandlers : undefined)}>
      <View style={styles.monthRow}>
        {arrow(-1, canGoBack)}
        <AppText style={styles.monthTitle} accessibilityRole="header" testID={ids.title}>
          {title}
        </AppText>
        {arrow(1, canGoOn)}
      </View>
      <View style={styles.week} {...hiddenFromReaders}>
        {Array.from({ length: 7 }, (_, column) => (
          <AppText key={column} style={[styles.cell, styles.weekday]}>
            {weekdayLabels[(weekStartsOn + column + 1) % 7]}
          </AppText>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {Array.from({ length: 7 }, (_, column) => {
            const day = week[column];
            if (!day) return <View key={column} style={styles.cell} />;
            const { disabled, mark, today = false } = look(day);
            const edge = mark === 'single' || mark === 'start' || mark === 'end';
            return (
              <Pressable
                key={column}
                onPress={() => !disabled && onDayPress(day)}
                disabled={disabled}
                accessibilityLabel={dayLabel(day)}
                {...selectable('toggle', mark !== 'none', disabled)}
                testID={ids.day(day)}
                style={styles.cell}
              >
                {mark === 'start' || mark === 'middle' || mark === 'end' ? (
                  <View
                    style={[
                      styles.band,
                      mark === 'start' && styles.bandFromStart,
                      mark === 'end' && styles.bandToEnd,
                    ]}
                  />
                ) : null}
                <View style={[styles.day, edge && styles.chosen]}>
                  <AppText
                    style={[
                      styles.dayText,
                      today && styles.today,
                      disabled && styles.faded,
                      edge && styles.chosenText,
                    ]}
                  >
                    {day.getDate()}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const cellHeight = 40;

const styles = StyleSheet.create({
  grid: { paddingBottom: 8 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  monthTitle: { fontFamily: AppFonts.semiBold, fontSize: 16 },
  arrow: { padding: 6 },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  cell: { flex: 1, height: cellHeight, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { color: AppColors.grey, fontSize: 13, lineHeight: cellHeight },
  // The range's band runs under its days; at its two ends it covers the inner half of the cell.
  band: { position: 'absolute', top: 2, bottom: 2, start: 0, end: 0, backgroundColor: AppColors.userChosen },
  bandFromStart: { start: '50%' },
  bandToEnd: { end: '50%' },
  day: {
    width: cellHeight - 4,
    height: cellHeight - 4,
    borderRadius: (cellHeight - 4) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15 },
  today: { color: AppColors.user },
  chosen: { backgroundColor: AppColors.user },
  chosenText: { color: AppColors.white, fontFamily: AppFonts.bold },
  faded: { opacity: 0.3 },
});
