import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors } from '@/shared/constants/colors';
import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';
import { latinDigits } from '@/shared/utils/formatting/latin-digits';
import { h, r, sp, useScreenUtil, w } from '@/shared/utils/screen-util';
import { AppText } from '@/shared/widgets/app-text';

export const otpCodeLength = 6;

/** Seconds before a code page offers to resend. */
const otpResendSeconds = 60;

/** "mm:ss" of a number of seconds: 60 gives "01:00", 9 gives "00:09". */
export function formatCountdown(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The resend countdown of the code pages: counts down once a second from `otpResendSeconds`, stops
 * on the first tick after reaching 0, and starts over on `restart`. Ends with the page.
 */
export function useOtpCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(otpResendSeconds);
  const left = useRef(otpResendSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        cancel();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  }, [cancel]);

  const restart = useCallback(() => {
    cancel();
    left.current = otpResendSeconds;
    setSecondsLeft(otpResendSeconds);
    start();
  }, [cancel, start]);

  useEffect(() => {
    start();
    return cancel;
  }, [start, cancel]);

  return { secondsLeft, restart };
}

export interface OtpCodeFieldProps {
  /** The code typed so far (at most six digits). */
  value: string;
  onChangeText: (code: string) => void;
  /** Colour of the box frames (stronger on the box being typed into). */
  accentColor: string;
  testID?: string;
  /** The keyboard's Enter / done key. */
  onSubmitEditing?: () => void;
}

// The browser knows one-time codes by the HTML token; Android by "sms-otp".
const autoComplete = Platform.select({ web: 'one-time-code', default: 'sms-otp' } as const);

/** Six boxes for a login code, left to right in every language, offering the system's code autofill. */
export function OtpCodeField({
  value,
  onChangeText,
  accentColor,
  testID = 'otp-code-field',
  onSubmitEditing,
}: OtpCodeFieldProps) {
  useScreenUtil();
  const { t } = useTranslation();
  const styles = makeStyles();
  return (
    <CodeField
      testID={testID}
      accessibilityLabel={t('verify_password')}
      value={value}
      onChangeText={(text: string) =>
        onChangeText(
          latinDigits(text)
            .replace(/[^0-9]/g, '')
            .slice(0, otpCodeLength),
        )
      }
      cellCount={otpCodeLength}
      // No length limit on the input itself: a pasted text is cut after its digits are picked out.
      maxLength={undefined}
      rootStyle={styles.root}
      // The field lies over the boxes, nearly transparent: its own digits must not show through.
      textInputStyle={styles.input}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'done' : undefined}
      renderCell={({ index, symbol, isFocused }) => (
        <OtpCell
          key={index}
          symbol={symbol}
          isFocused={isFocused}
          accentColor={accentColor}
          styles={styles}
        />
      )}
    />
  );
}

type CellStyles = ReturnType<typeof makeStyles>;

function OtpCell({
  symbol,
  isFocused,
  accentColor,
  styles,
}: {
  symbol: string;
  isFocused: boolean;
  accentColor: string;
  styles: CellStyles;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const filled = symbol !== '';
  useEffect(() => {
    if (!filled) return;
    scale.setValue(0.7);
    Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [filled, symbol, scale]);
  return (
    <Animated.View
      style={[
        styles.cell,
        { borderColor: accentColor, borderWidth: isFocused ? 2.5 : 1.2, transform: [{ scale }] },
      ]}
    >
      <AppText style={styles.digit}>{symbol}</AppText>
    </Animated.View>
  );
}

// Made on every render: the scale factors follow the window size.
function makeStyles() {
  return StyleSheet.create({
    root: { direction: 'ltr', flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
    input: { color: 'transparent' },
    cell: {
      width: w(46),
      height: h(54),
      borderRadius: r(10),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppColors.white,
    },
    digit: { fontFamily: AppFonts.bold, fontSize: sp(22), color: AppColors.text },
  });
}
