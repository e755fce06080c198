import type { Page } from '@playwright/test';

// Days of the stay calendar, as the roads that book a stay pick them.

export const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export function daysFromToday(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/** Taps a day of the stay calendar, turning to its month first. */
export async function pickDay(page: Page, date: Date) {
  const day = page.getByTestId(`stay-calendar.day_${ymd(date)}`);
  if (!(await day.isVisible())) await page.getByTestId('stay-calendar.header.rightArrow').click();
  await day.click();
}
