/*
 * Drives the phone field through its text input and checks what it shows against what it reports.
 * A shared helper renders the field and collects its two callbacks into one list of number and
 * validity pairs, so a test can compare the whole course of reports, including the one made on
 * mounting. The cases cover filtering of typed and pasted text, seeding, and the disabled field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { applyLanguage, initLocalization } from '@/shared/localization/localization';

import { CustomPhoneInput, type CustomPhoneInputProps } from './custom-phone-input';
import { ValueNotifier } from '../utils/change-notifier';

// English is applied first because a test finds the prefix by its English label.
beforeAll(async () => {
  await initLocalization();
  await applyLanguage('en');
});

async function renderField(props: Partial<CustomPhoneInputProps> = {}) {
  // One pair per report. The validity stays undefined until its callback comes, so a missing call
  // shows up in the comparison.
  const reports: [string, boolean | undefined][] = [];
  const onChanged = jest.fn((phone) => reports.push([phone.fullNumber, undefined]));
  // Fills in the newest pair, which relies on `onChanged` being called first: with no pair yet,
  // this line would throw.
  const onValidationChanged = jest.fn((valid: boolean) => {
    reports[reports.length - 1][1] = valid;
  });
  await render(
    <CustomPhoneInput onChanged={onChanged} onValidationChanged={onValidationChanged} {...props} />,
  );
  const field = screen.getByTestId('phone-input');
  return { reports, field, onChanged, onValidationChanged };
}

describe('CustomPhoneInput', () => {
  it('reports "+968" and invalid once after the first frame when empty', async () => {
    const { reports } = await renderField();
    expect(reports).toEqual([['+968', false]]);
    expect(screen.getByLabelText('Oman country code')).toBeTruthy();
    // Isolated: a right-to-left row would show "968+".
    expect(screen.getByText('\u2066+968\u2069')).toBeTruthy();
  });

  // Each row holds a title, the field's whole text after each edit, the text shown at the end, and
  // the reports expected after the mounting one. Refused input adds no report: "9a" filters to the
  // "9" already held.
  it.each([
    ['letters, blanks and "+" are refused', ['9', '9a', '9 ', '+9'], '9', [['+9689', false]]],
    [
      'exactly 8 digits are valid, deleting one is not',
      ['9123456', '91234567', '9123456'],
      '9123456',
      [
        ['+9689123456', false],
        ['+96891234567', true],
        ['+9689123456', false],
      ],
    ],
    ['a ninth digit is refused', ['91234567', '912345678'], '91234567', [['+96891234567', true]]],
    ["an Arabic keyboard's digits are the same number", ['٩١٢٣٤٥٦٧'], '91234567', [['+96891234567', true]]],
    [
      'Persian digits, also mixed with Latin ones',
      ['۹۱۲', '۹۱۲3'],
      '9123',
      [
        ['+968912', false],
        ['+9689123', false],
      ],
    ],
    ['a paste keeps its digits, the first 8', ['+968 9123-4567 99'], '96891234', [['+96896891234', true]]],
    [
      'a paste over a full field keeps the first 8 of the new digits',
      ['91234567', '9876543210'],
      '98765432',
      [
        ['+96891234567', true],
        ['+96898765432', true],
      ],
    ],
  ])('%s', async (_, typed, shown, expected) => {
    const { reports, field } = await renderField();
    for (const text of typed) await fireEvent.changeText(field, text);
    expect(field.props.value).toBe(shown);
    // Drops the mounting report, "+968" and invalid, which is the same for all rows.
    expect(reports.slice(1)).toEqual(expected);
  });

  it('seeds from the initial value over the controller, losing a dash, and reports it valid', async () => {
    const { reports, field } = await renderField({
      initialValue: '9123-4567',
      controller: new ValueNotifier('7'),
    });
    expect(field.props.value).toBe('91234567');
    expect(reports).toEqual([['+96891234567', true]]);
  });

  it('shows a long seed whole as invalid; the first edit keeps its first 8 digits', async () => {
    const controller = new ValueNotifier('9123456789');
    const { reports, field } = await renderField({ controller });
    expect(field.props.value).toBe('9123456789');
    expect(reports).toEqual([['+9689123456789', false]]);
    // The held text has 10 digits, not 8, so these 11 are not taken for a digit typed into a full
    // field; they are cut to the first 8.
    await fireEvent.changeText(field, '91234567890');
    expect(field.props.value).toBe('91234567');
    expect(reports[1]).toEqual(['+96891234567', true]);
    // The holder keeps its seed after the edit, as the field does not write back.
    expect(controller.value).toBe('9123456789');
  });

  it('calls only onChanged when no validity callback is given', async () => {
    const onChanged = jest.fn();
    await render(<CustomPhoneInput onChanged={onChanged} />);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('disabled: shows the seed, cannot be edited, still reports once', async () => {
    const { reports, field } = await renderField({ initialValue: '91234567', enabled: false });
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('91234567');
    expect(reports).toEqual([['+96891234567', true]]);
  });
});
