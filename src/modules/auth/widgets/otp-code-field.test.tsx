/*
 * Tests the code boxes, the countdown text and the countdown hook separately. The field is drawn
 * inside a small parent that keeps its value, and the hook runs on fake timers so a minute passes
 * instantly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { formatCountdown, OtpCodeField, useOtpCountdown } from './otp-code-field';

/**
 * The field shows just what it is given, so a parent must store each change for the digits to
 * appear. `onCode` reports the cleaned code, after the field has filtered it.
 */
function Holder({ initial = '', onCode }: { initial?: string; onCode?: (code: string) => void }) {
  const [code, setCode] = useState(initial);
  return (
    <OtpCodeField
      value={code}
      accentColor="#6D9773"
      onChangeText={(next) => {
        setCode(next);
        onCode?.(next);
      }}
    />
  );
}

describe('OtpCodeField', () => {
  it('offers the one-time-code autofill on a numeric keyboard', async () => {
    await render(<Holder />);
    const input = screen.getByTestId('otp-code-field');
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(input.props.autoComplete).toBe('sms-otp');
    expect(input.props.keyboardType).toBe('number-pad');
  });

  // In the pasted row the digits are picked out first, giving 12345678, and then cut to 123456.
  // Cutting the raw text to six characters first would leave just 1234.
  it.each([
    ['digits as typed', '1234', '1234'],
    ['a pasted text keeps its first six digits', ' 12-34 5678', '123456'],
    ['letters do not enter', 'ab', ''],
  ])('%s', async (_case, typed, expected) => {
    const onCode = jest.fn();
    await render(<Holder onCode={onCode} />);
    await fireEvent.changeText(screen.getByTestId('otp-code-field'), typed);
    expect(onCode).toHaveBeenLastCalledWith(expected);
    // For the letters row the expected code is empty, so this loop checks nothing and the call
    // above is the whole test.
    for (const digit of expected) expect(screen.getAllByText(digit).length).toBeGreaterThan(0);
  });

  it('shows a given code in the boxes, one digit each', async () => {
    await render(<Holder initial="987654" />);
    for (const digit of '987654') expect(screen.getByText(digit)).toBeTruthy();
  });
});

// 125 seconds split into 2 full minutes and a remainder of 5, both padded to two digits.
describe('formatCountdown', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [125, '02:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('useOtpCountdown', () => {
  // Must come before the hook is rendered, because its interval starts on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0 and stays there; restart counts from 60 again', async () => {
    const { result } = await renderHook(() => useOtpCountdown());
    expect(result.current.secondsLeft).toBe(60);
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(59);
    await act(() => jest.advanceTimersByTime(59_000));
    expect(result.current.secondsLeft).toBe(0);
    // The first of these five ticks finds 0 and stops the interval, so the count does not go below
    // zero.
    await act(() => jest.advanceTimersByTime(5000));
    expect(result.current.secondsLeft).toBe(0);

    // The old interval has already ended here, so the later drop to 57 also proves that restart
    // sets up a new one.
    await act(() => result.current.restart());
    expect(result.current.secondsLeft).toBe(60);
    // one tick a second after a restart: a timer left running would count faster
    await act(() => jest.advanceTimersByTime(3000));
    expect(result.current.secondsLeft).toBe(57);
  });
});
