import React from 'react';
import { useTranslation } from 'react-i18next';
import { Calendar, type DateData, LocaleConfig } from 'react-native-calendars';

import { AppColors } from '../../../../shared/constants/colors';
import { AppText } from '../../../../shared/widgets/app-text';
import { arabicMonthNames, arabicWeekdayNames, formatYmd, startOfDay } from '../../../../shared/utils/dates';

LocaleConfig.locales.ar = {
  monthNames: [...arabicMonthNames],
  monthNamesShort: [...arabicMonthNames],
  // The calendar counts its week from Sunday.
  dayNames: [...arabicWeekdayNames.slice(1), arabicWeekdayNames[0]],
  dayNamesShort: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
  today: 'اليوم',
};
LocaleConfig.locales.en = LocaleConfig.locales[''];

/** The calendar's month and day names follow the app's language. */
function applyCalendarLanguage(language: string): void {
  LocaleConfig.defaultLocale = language === 'ar' ? 'ar' : 'en';
}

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

type Marking = {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
};

function markings(dates: readonly Date[]): Record<string, Marking> {
  const marked: Record<string, Marking> = {};
  if (dates.length === 0) return marked;
  const [from, to] = [startOfDay(dates[0]), startOfDay(dates[dates.length - 1])];
  for (const day = new Date(from); day.getTime() <= to.getTime(); day.setDate(day.getDate() + 1)) {
    const edge = day.getTime() === from.getTime() || day.getTime() === to.getTime();
    marked[formatYmd(day)] = {
      startingDay: day.getTime() === from.getTime(),
      endingDay: day.getTime() === to.getTime(),
      color: edge ? AppColors.user : AppColors.userChosen,
      textColor: edge ? AppColors.white : AppColors.text,
    };
  }
  return marked;
}

/** An inline range calendar from today on, weeks from Monday, reporting the dates after each tap. */
export function StayCalendar({
  dates,
  onChange,
}: {
  dates: readonly Date[];
  onChange: (dates: Date[]) => void;
}) {
  const { i18n } = useTranslation();
  applyCalendarLanguage(i18n.language);
  const onDayPress = (day: DateData) =>
    onChange(nextStayDates(dates, new Date(day.year, day.month - 1, day.day)));
  return (
    <Calendar
      key={i18n.language}
      testID="stay-calendar"
      current={formatYmd(dates[0] ?? new Date())}
      minDate={formatYmd(new Date())}
      firstDay={1}
      markingType="period"
      markedDates={markings(dates)}
      onDayPress={onDayPress}
      enableSwipeMonths
      renderArrow={(direction) => (
        // The month arrows point outwards on either side, in both reading directions.
        <AppText style={{ color: AppColors.user, fontSize: 22 }}>
          {(direction === 'left') === (i18n.language === 'ar') ? '›' : '‹'}
        </AppText>
      )}
      theme={{
        todayTextColor: AppColors.user,
        arrowColor: AppColors.user,
        textDayFontFamily: 'Cairo',
        textMonthFontFamily: 'Cairo-Bold',
        textDayHeaderFontFamily: 'Cairo',
      }}
    />
  );
}
