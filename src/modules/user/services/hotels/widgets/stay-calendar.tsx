import React, { useState } from 'react';

import { useTranslation } from '@/shared/localization/use-translation';
import {
  arabicMonthNames,
  arabicWeekdayInitials,
  arabicWeekdayNames,
  englishMonthNames,
  englishWeekdayNames,
  formatYmd,
  isSameDay,
  startOfDay,
} from '@/shared/utils/formatting/dates';
import { type DayLook, type MonthGridIds, MonthGrid } from '@/shared/widgets/month-grid';

/**
 * The chosen dates after a tap: the first tap is the check-in, a tap on the same or a later day
 * the check-out; a tap before the check-in, or any tap once both are set, starts again.
 */
export function nextStayDates(current: readonly Date[], tapped: Date): Date[] {
  if (current.length === 1 && startOfDay(tapped).getTime() >= startOfDay(current[0]).getTime()) {
    return [current[0], tapped];
  }
  return [tapped];
}

/** A day before today cannot be chosen; the chosen dates and the days between them are marked. */
export function stayDayLook(dates: readonly Date[], today: Date, day: Date): DayLook {
  const look = { disabled: day.getTime() < startOfDay(today).getTime(), today: isSameDay(day, today) };
  if (dates.length === 0) return { ...look, mark: 'none' };
  const [from, to] = [startOfDay(dates[0]).getTime(), startOfDay(dates[dates.length - 1]).getTime()];
  const time = day.getTime();
  if (time < from || time > to) return { ...look, mark: 'none' };
  if (from === to) return { ...look, mark: 'single' };
  return { ...look, mark: time === from ? 'start' : time === to ? 'end' : 'middle' };
}

const englishWeekdayShort = englishWeekdayNames.map((name) => name.slice(0, 3));
const ids: MonthGridIds = {
  title: 'stay-calendar.header.title',
  previous: 'stay-calendar.header.leftArrow',
  next: 'stay-calendar.header.rightArrow',
  day: (day) => `stay-calendar.day_${formatYmd(day)}`,
};

/** An inline range calendar from today on, weeks from Monday, reporting the dates after each tap. */
export function StayCalendar({
  dates,
  onChange,
}: {
  dates: readonly Date[];
  onChange: (dates: Date[]) => void;
}) {
  const { language } = useTranslation();
  const arabic = language === 'ar';
  const today = startOfDay(new Date());
  const [shown, setShown] = useState(() => {
    const first = dates[0] ?? today;
    return { year: first.getFullYear(), month: first.getMonth() };
  });
  const monthNames = arabic ? arabicMonthNames : englishMonthNames;
  const weekdayNames = arabic ? arabicWeekdayNames : englishWeekdayNames;
  const dayLabel = (day: Date) =>
    `${weekdayNames[(day.getDay() + 1) % 7]} ${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}`;
  const moveMonth = (step: -1 | 1) => {
    const moved = new Date(shown.year, shown.month + step, 1);
    setShown({ year: moved.getFullYear(), month: moved.getMonth() });
  };
  return (
    <MonthGrid
      year={shown.year}
      month={shown.month}
      weekStartsOn={1}
      weekdayLabels={arabic ? arabicWeekdayInitials : englishWeekdayShort}
      title={`${monthNames[shown.month]} ${shown.year}`}
      onMonthStep={moveMonth}
      look={(day) => stayDayLook(dates, today, day)}
      dayLabel={dayLabel}
      onDayPress={(day) => onChange(nextStayDates(dates, day))}
      swipeMonths
      ids={ids}
      testID="stay-calendar"
    />
  );
}
