/*
 * Checks that accessibility props suit both the Android and the browser build, partly on what the
 * helpers return and partly on rendered components. Where the builds differ, a case replaces
 * Platform.OS before rendering, because the value is read while the component renders. The last
 * group measures touch areas, first as plain sums and then on real buttons. English is applied up
 * front, since elements are found by English names.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { ToggleHeader } from '@/modules/user/services/common/widgets/booking-parts';
import { Stars } from '@/modules/user/services/common/widgets/service-page-parts';
import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { minTouchSize, selectable, touchSlop } from './a11y-props';
import { Choice } from './choice';
import { OutlinedTextField } from './outlined-text-field';
import { QuantitySelector } from './quantity-selector';

// Each state reaches both builds: Android reads the `accessibility*` props, the browser the `aria-*`.

beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

describe('one state, both builds', () => {
  it.each([
    [
      'a chosen tab',
      'tab',
      true,
      { role: 'tab', accessibilityState: { selected: true } },
      { 'aria-selected': true },
    ],
    [
      'a tab not chosen',
      'tab',
      false,
      { accessibilityState: { selected: false } },
      { 'aria-selected': false },
    ],
    [
      'a chosen radio button',
      'radio',
      true,
      { role: 'radio', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'a ticked check box',
      'checkbox',
      true,
      { role: 'checkbox', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    // A button takes no aria-selected in the browser, so it says pressed there.
    [
      'a marked calendar day',
      'toggle',
      true,
      { role: 'button', accessibilityState: { selected: true } },
      { 'aria-pressed': true },
    ],
  ] as const)('%s', async (_, kind, checked, android, web) => {
    // The helper's result is checked in both forms, the rendered Choice in the Android form only.
    // A partial match is used, so the entries for the disabled state need not be listed.
    expect(selectable(kind, checked)).toMatchObject({ ...android, ...web });
    await render(
      <Choice kind={kind} checked={checked} testID="option">
        <Text>05</Text>
      </Choice>,
    );
    expect(screen.getByTestId('option').props).toMatchObject(android);
  });

  it('a decorative glyph is hidden from both', async () => {
    await render(<Stars filled={4} />);
    const rating = screen.getByRole('image', { name: '4 of 5 stars' });
    expect(rating.props).toMatchObject({ role: 'img', 'aria-label': '4 of 5 stars' });
    // The stars are hidden from readers, and queries skip hidden elements unless told otherwise.
    // The query throws when it finds nothing, so the loop cannot pass by running over an empty
    // list.
    for (const star of screen.getAllByText(/[★☆]/, { includeHiddenElements: true })) {
      expect(star.props).toMatchObject({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      });
    }
  });

  it.each([
    ['android', { accessibilityLabel: 'Name, Enter the name' }, ['aria-invalid']],
    ['web', { 'aria-label': 'Name', 'aria-invalid': true }, ['accessibilityLabel']],
  ] as const)('a field with an error says so on %s', async (os, props, absent) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <OutlinedTextField
        value=""
        onChangeText={() => undefined}
        hint="Name"
        error="Enter the name"
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject(props);
    // A partial match cannot show that a prop is missing, so the form meant for the other build is
    // checked by name.
    for (const name of absent) expect(field.props[name]).toBeUndefined();
    if (os === 'web') {
      // The id must belong to the text that draws the error, otherwise the browser would have
      // nothing to read out for it.
      expect(field.props['aria-describedby']).toBe(screen.getByText('Enter the name').props.nativeID);
    }
    jest.restoreAllMocks();
  });
});

describe('a field that shows its value keeps its name', () => {
  it.each([
    [
      'android',
      {
        accessibilityLabel: 'Choose the stay dates',
        accessibilityValue: { text: '2026-01-02 - 2026-01-04' },
      },
    ],
    // The test renderer turns `aria-label` into the label, as the browser build does.
    ['web', { accessibilityLabel: 'Choose the stay dates', accessibilityValue: { text: undefined } }],
  ] as const)('on %s', async (os, props) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <ToggleHeader
        text="2026-01-02 - 2026-01-04"
        name="Choose the stay dates"
        open={false}
        onPress={() => undefined}
      />,
    );
    const field = screen.getByRole('button');
    expect(field.props).toMatchObject(props);
    if (os === 'web') {
      // The browser button has no value, so the dates are announced as its description; that works
      // only if the id is the one on the text showing them.
      expect(field.props['aria-describedby']).toBe(
        screen.getByText('2026-01-02 - 2026-01-04').props.nativeID,
      );
    }
    jest.restoreAllMocks();
  });
});

describe('touch size', () => {
  // For 44 x 26 the width lacks 4, giving 2 on each side, and the height lacks 22, giving 11 above
  // and below. A width of 60 is already past 48 and yields 0, not -6.
  it.each([
    [28, 28, { top: 10, bottom: 10, left: 10, right: 10 }],
    [44, 26, { top: 11, bottom: 11, left: 2, right: 2 }],
    [60, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %d x %d is widened by %o', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });

  // A width of 28 lacks 20, and the side that may grow takes all of it. Right to left, the end is
  // the left edge, so keeping it sends the 20 to the right. The height is still shared, 10 and 10.
  it.each([
    ['end', false, { left: 20, right: 0 }],
    ['end', true, { left: 0, right: 20 }],
    ['start', false, { left: 0, right: 20 }],
    ['start', true, { left: 20, right: 0 }],
  ] as const)('keeping its %s edge (right to left: %s), it grows only the other way', (keep, rtl, across) => {
    expect(touchSlop(28, 28, keep, rtl)).toEqual({ top: 10, bottom: 10, ...across });
  });

  it('the quantity buttons reach 48 dp on Android and in the browser, and say what they do', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<QuantitySelector initialQuantity={2} onQuantityChanged={() => undefined} />);
    for (const [id, name] of [
      ['quantity-minus', 'Decrease quantity'],
      ['quantity-plus', 'Increase quantity'],
    ]) {
      const button = screen.getByTestId(id);
      expect(button).toHaveAccessibleName(name);
      // The style may be a single object or a list; flattened and merged in order, later entries
      // win, as they do when drawn.
      const style = Object.assign({}, ...[button.props.style].flat());
      const { hitSlop } = button.props;
      expect(style.width + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(minTouchSize);
      expect(style.height + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(minTouchSize);
      // The browser ignores hitSlop: a child of at least the smallest size takes the taps there.
      const first = button.children[0];
      // A plain string as first child has no style, so the empty object makes the next check fail
      // instead of throwing on a missing prop.
      const area = typeof first === 'string' ? {} : Object.assign({}, ...[first.props.style].flat());
      expect(area).toMatchObject({ position: 'absolute', top: '50%', left: '50%' });
      // The smaller side is compared, so an area that is wide enough but too low does not pass.
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(minTouchSize);
    }
    jest.restoreAllMocks();
  });
});
