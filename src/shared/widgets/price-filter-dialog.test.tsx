/*
 * Checks the price dialog both through its pure helpers, `readPrice` and `reportedBounds`, and as
 * a user meets it inside a real navigator. The rendered tests open it with given bounds, then
 * type, slide or press, and compare three views of the same range: the texts in the fields, the
 * values on the slider's thumbs and the pairs handed to `onApply`. Those pairs collect in one
 * shared list that is replaced whenever a dialog is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PriceFilterDialog, readPrice, reportedBounds } from './price-filter-dialog';
import { renderWithBindings } from '../../../test/render-with-bindings';
import { useEnglish } from '../../../test/store-test-kit';
import { AppNavigator } from '../service/navigation/app-navigator';
import { NavigationService } from '../service/navigation/navigation-service';

// The buttons are looked up by their English names, such as "Apply" and "Clear".
beforeAll(useEnglish);
// The navigation service is one instance shared by all tests, and some of them end with the dialog
// still open.
afterEach(() => NavigationService.instance.resetForTests());

/**
 * One `[min, max]` pair for each call of `onApply`, so an empty list means that nothing was
 * reported.
 */
let applied: [number | null, number | null][];

/**
 * Renders the navigator first, since the dialog is shown through the service and needs a navigator
 * to appear in.
 */
async function open(min: number | null, max: number | null) {
  await renderWithBindings(<AppNavigator home={<></>} />);
  await show(min, max);
}

/**
 * Kept apart from `open` so that a test can show a second dialog in the navigator it has already
 * rendered.
 */
async function show(min: number | null, max: number | null) {
  applied = [];
  // Opening the dialog changes the navigator's pages: a React update like a tap's.
  await act(async () => {
    NavigationService.instance.showDialog(
      <PriceFilterDialog
        initialMinPrice={min}
        initialMaxPrice={max}
        onApply={(a, b) => applied.push([a, b])}
      />,
    );
  });
  await screen.findByTestId('PriceFilterDialog');
}

const fields = () => [
  screen.getByTestId('field-min_price').props.value,
  screen.getByTestId('field-max_price').props.value,
];
const thumbs = () =>
  [screen.getByTestId('range-start'), screen.getByTestId('range-end')].map(
    (thumb) => thumb.props['aria-valuenow'],
  );

describe('PriceFilterDialog', () => {
  // Missing bounds leave the fields empty while the slider spans 0 to 1000, and applying them
  // untouched gives back null, not 0 and 1000. Given bounds first appear with a decimal, as
  // "50.0".
  it.each([
    [null, null, ['', ''], [0, 1000]],
    [50, 300, ['50.0', '300.0'], [50, 300]],
  ])('opens with bounds %p and %p', async (min, max, shown, range) => {
    await open(min, max);
    expect(fields()).toEqual(shown);
    expect(thumbs()).toEqual(range);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toEqual([[min, max]]);
    expect(screen.queryByTestId('PriceFilterDialog')).toBeNull();
  });

  // The range of 1000 in 100 divisions makes a step of 10, so 110 goes up to 120 and 490 down to
  // 480. A move rewrites both fields with rounded numbers, which is why the ".0" they opened with
  // is gone.
  it('writes slider moves into the fields without decimals', async () => {
    await open(110, 490);
    await fireEvent(screen.getByTestId('range-start'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await fireEvent(screen.getByTestId('range-end'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(fields()).toEqual(['120', '480']);
    expect(thumbs()).toEqual([120, 480]);
  });

  // The slider needs two ordered numbers, so unreadable or empty text falls back to 0 or 1000, and
  // 600 with 300 puts both thumbs at 600. The fields keep exactly what was typed.
  it.each([
    ['600', '300', [600, 600]],
    ['1500', '', [1000, 1000]],
    ['', '2000', [0, 1000]],
    ['abc', 'xyz', [0, 1000]],
  ])('follows typed %p and %p on the slider', async (min, max, range) => {
    await open(null, null);
    await fireEvent.changeText(screen.getByTestId('field-min_price'), min);
    await fireEvent.changeText(screen.getByTestId('field-max_price'), max);
    expect(thumbs()).toEqual(range);
    expect(fields()).toEqual([min, max]);
  });

  // Unlike on the slider, a bound without a readable number stays null here. For 1500 and 200, the
  // lower bound is cut to 1000 first and the upper one is then raised to meet it.
  it.each([
    ['600', '300', [600, 600]],
    ['1500', '200', [1000, 1000]],
    ['-5', '2000', [0, 1000]],
    ['', '300', [null, 300]],
    ['40', '', [40, null]],
    ['abc', ' 70 ', [null, 70]],
  ])(
    'reports typed %p and %p within 0 to 1000, the upper bound not below the lower',
    (min, max, expected) => {
      expect(reportedBounds(min, max)).toEqual(expected);
    },
  );

  // Digits of different scripts may mix in one number, but a comma or a second decimal separator
  // makes the whole text unreadable.
  it.each([
    ['٥', 5],
    ['٥٫٥', 5.5],
    ['۵۰', 50],
    ['١٢٠.٥', 120.5],
    ['1٠0', 100],
    [' 70 ', 70],
    ['5.5', 5.5],
    ['', null],
    ['abc', null],
    ['٥,٥', null],
    ['٥٫٥٫٥', null],
  ])('reads the typed price %p as %p', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });

  it('applies prices typed in Arabic digits and follows them on the slider', async () => {
    await open(null, null);
    await fireEvent.changeText(screen.getByTestId('field-min_price'), '٥٠');
    await fireEvent.changeText(screen.getByTestId('field-max_price'), '٣٠٠٫٥');
    // The thumb gives the upper bound as a whole number, 301, while the bound reported below keeps
    // its half.
    expect(thumbs()).toEqual([50, 301]);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toEqual([[50, 300.5]]);
  });

  it('says when a field cannot be read and applies nothing until it can', async () => {
    await open(50, 300);
    // These are two capital letters O, not zeros, so the text looks like a price but does not read
    // as one.
    await fireEvent.changeText(screen.getByTestId('field-max_price'), '3OO');
    expect(screen.getByTestId('field-max_price-error').props.children).toBe('This number cannot be read');
    expect(screen.queryByTestId('field-min_price-error')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toEqual([]);
    expect(screen.getByTestId('PriceFilterDialog')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('field-max_price'), '300');
    expect(screen.queryByTestId('field-max_price-error')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toEqual([[50, 300]]);
  });

  it('clears to no bounds, and closing by the icon or the barrier reports nothing', async () => {
    await open(50, 300);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(fields()).toEqual(['', '']);
    expect(thumbs()).toEqual([0, 1000]);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toEqual([[null, null]]);

    // Both ways of closing start from a newly shown dialog, and `show` also empties the list, so
    // the pair applied above cannot hide or fake a report.
    for (const close of [
      () => screen.getByRole('button', { name: 'Close' }),
      () => screen.getByTestId('navigator-barrier'),
    ]) {
      await show(50, 300);
      await fireEvent.press(close());
      expect(screen.queryByTestId('PriceFilterDialog')).toBeNull();
      expect(applied).toEqual([]);
    }
  });
});
