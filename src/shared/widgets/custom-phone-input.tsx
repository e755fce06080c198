import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText, AppTextInput } from './app-text';
import { AppColors } from '../constants/colors';
import type { ValueNotifier } from '../utils/change-notifier';
import { ltrRun } from '../utils/formatting/bidi';
import { latinDigits } from '../utils/formatting/latin-digits';

const countryCode = '+968';
const nationalDigits = 8;

/** An Omani mobile number as the field reports it: "+968" and the digits typed. */
export class PhoneNumber {
  readonly countryCode = countryCode;

  constructor(readonly fullNumber: string) {}
}

export interface CustomPhoneInputProps {
  /** Told the number after the first frame and after every change. */
  onChanged: (phone: PhoneNumber) => void;
  /** Told right after each `onChanged` whether exactly 8 digits are held. */
  onValidationChanged?: (valid: boolean) => void;
  /** Starting text; wins over the controller's. */
  initialValue?: string;
  /** A caller's text holder whose text seeds the field once; the field never writes into it. */
  controller?: ValueNotifier<string>;
  enabled?: boolean;
  borderColor?: string;
  /** The keyboard's Enter / done key. */
  onSubmitEditing?: () => void;
}

// An Arabic keyboard's digits are the same number.
function digitsOf(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

/**
 * The input filters of typing and pasting: digits only, then at most 8 of them. A digit typed
 * into a full field is refused; any other longer text (a paste, also over a selection, or the
 * first edit of a long seed) keeps its first 8.
 */
function filterPhoneInput(previous: string, next: string): string {
  const digits = digitsOf(next);
  if (digits.length <= nationalDigits) return digits;
  const typedIntoFullField = previous.length === nationalDigits && digits.length === nationalDigits + 1;
  return typedIntoFullField ? previous : digits.slice(0, nationalDigits);
}

/** The phone field of every login and registration page: "+968" fixed, 8 national digits typed. */
export function CustomPhoneInput({
  onChanged,
  onValidationChanged,
  initialValue,
  controller,
  enabled,
  borderColor = AppColors.vet,
  onSubmitEditing,
}: CustomPhoneInputProps) {
  const { t } = useTranslation();
  // Seeded once: the seed loses its non-digits but is not cut to 8.
  const [text, setText] = useState(() => digitsOf(initialValue ?? controller?.value ?? ''));
  const textRef = useRef(text);
  const lastFullNumber = useRef('');
  const lastValid = useRef(false);

  const updatePhoneNumber = (fieldText: string) => {
    const digits = digitsOf(fieldText);
    if (digits !== textRef.current) {
      textRef.current = digits;
      setText(digits);
    }
    lastFullNumber.current = countryCode + digits;
    lastValid.current = digits.length === nationalDigits;
    onChanged(new PhoneNumber(lastFullNumber.current));
    onValidationChanged?.(lastValid.current);
  };

  useEffect(() => {
    updatePhoneNumber(textRef.current);
    // The first report runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (typed: string) => {
    const filtered = filterPhoneInput(textRef.current, typed);
    // Refused input changes nothing: the controlled field shows its own text again.
    if (filtered !== textRef.current) updatePhoneNumber(filtered);
  };

  return (
    <View style={[styles.box, { borderColor }]}>
      <View style={styles.prefix} accessible accessibilityLabel={t('country_code_oman')}>
        <AppText style={styles.flag}>🇴🇲</AppText>
        <AppText style={styles.code}>{ltrRun(countryCode)}</AppText>
      </View>
      <AppTextInput
        testID="phone-input"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={t('phone_number')}
        placeholderTextColor={AppColors.grey}
        keyboardType="phone-pad"
        editable={enabled ?? true}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
    backgroundColor: AppColors.white,
  },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingEnd: 10 },
  flag: { fontSize: 20 },
  code: { fontFamily: AppFonts.semiBold, fontSize: 16, color: AppColors.text, writingDirection: 'ltr' },
  // Digits read left to right; kept apart from the prefix in an Arabic row.
  input: {
    flex: 1,
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: AppColors.text,
    paddingVertical: 10,
    textAlign: 'left',
  },
});
