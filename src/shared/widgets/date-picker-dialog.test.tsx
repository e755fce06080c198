/*
 * Opens the date picker through the real navigator and presses its controls by test id or button
 * name. Each test then checks the dialog's header, its disabled days and arrows, or the result its
 * handle delivers on closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { showDatePickerDialog } from './date-picker-dialog';
import { renderWithBindings } from '../../../test/render-with-bindings';
import { useEnglish } from '../../../test/store-test-kit';
import { AppNavigator } from '../service/navigation/app-navigator';
import { NavigationService } from '../service/navigation/navigation-service';

beforeAll(useEnglish);
// The navigation service is one shared instance, so it is reset before the next test opens a
// dialog.
afterEach(() => NavigationService.instance.resetForTests());

/**
 * Months count from 0, so this is 26 December 2026; it is both the initial day and the last one
 * allowed.
 */
const today = new Date(2026, 11, 26);
const birthRange = { initialDate: today, firstDate: new Date(1990, 0, 1), lastDate: today };

async function open(props = birthRange, openOnYears = true) {
  await renderWithBindings(<AppNavigator home={<></>} />);
  let handle!: ReturnType<typeof showDatePickerDialog>;
  await act(async () => {
    handle = showDatePickerDialog({ ...props, openOnYears });
  });
  // Waits until the dialog is on screen, so that callers can press its controls at once.
  await screen.findByTestId('DatePickerDialog');
  return handle;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

describe('DatePickerDialog', () => {
  it('picks a day through the year grid and the month arrows', async () => {
    const handle = await open();
    await press('date-picker-year-2021');
    expect(screen.getByTestId('date-picker-month').props.children).toBe('December 2021');
    // Nine steps back from December 2021 reach March 2021.
    for (let i = 0; i < 9; i++) await press('date-picker-previous');
    await press('date-picker-day-2021-03-05');
    expect(screen.getByTestId('date-picker-selected').props.children).toBe('5 March 2021');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await handle.result).toEqual(new Date(2021, 2, 5));
    expect(screen.queryByTestId('DatePickerDialog')).toBeNull();
  });

  it('keeps to its range: no later day, no month beyond either end', async () => {
    await open(birthRange, false);
    expect(disabled('date-picker-day-2026-12-27')).toBe(true);
    expect(disabled('date-picker-day-2026-12-26')).toBe(false);
    expect(disabled('date-picker-next')).toBe(true);
    await press('date-picker-year-toggle');
    await press('date-picker-year-1990');
    // Choosing 1990 keeps 26 December, so eleven steps back reach January, the month of the first
    // allowed day.
    for (let i = 0; i < 11; i++) await press('date-picker-previous');
    expect(screen.getByTestId('date-picker-month').props.children).toBe('January 1990');
    expect(disabled('date-picker-previous')).toBe(true);
  });

  it('brings an initial day outside the range into it', async () => {
    // 1 June 2030 lies past the end, so the dialog opens on the last day and OK returns that.
    const handle = await open({ ...birthRange, initialDate: new Date(2030, 5, 1) }, false);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await handle.result).toEqual(today);
  });

  it('reports nothing when cancelled', async () => {
    const handle = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await handle.result).toBeUndefined();
  });
});
