import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText, AppTextInput } from './app-text';
import { RangeSlider } from './range-slider';
import { Tappable } from './tappable';
import { AppColors } from '../constants/colors';
import { useOwnEntry } from '../service/navigation/page-hooks';
import { latinNumber } from '../utils/formatting/latin-digits';
import { doubleText, parseNumStrict } from '../utils/formatting/text-form';

const lowest = 0;
const highest = 1000;
const divisions = 100;

export interface PriceFilterDialogProps {
  initialMinPrice: number | null;
  initialMaxPrice: number | null;
  /** Told the chosen bounds when the user applies; an empty field gives none. */
  onApply: (minPrice: number | null, maxPrice: number | null) => void;
}

const clamp = (value: number, from: number, to: number) => Math.min(to, Math.max(from, value));

/** A price as typed, in Latin, Arabic-Indic or Persian digits, with "." or "٫"; none when it is no number. */
export function readPrice(text: string): number | null {
  return parseNumStrict(latinNumber(text));
}

/** Text that is there but reads as no number: applying it would silently drop the bound. */
function isUnreadablePrice(text: string): boolean {
  return text.trim() !== '' && readPrice(text) === null;
}

/** The range the slider shows for what the fields hold. */
function rangeOf(minText: string, maxText: string): [number, number] {
  const start = clamp(readPrice(minText) ?? lowest, lowest, highest);
  return [start, clamp(readPrice(maxText) ?? highest, start, highest)];
}

/**
 * The bounds to report: what the fields hold, brought into 0 to 1000 with the upper one never
 * below the lower one, so a typed 1500 or a reversed pair cannot reach the product list.
 */
export function reportedBounds(minText: string, maxText: string): [number | null, number | null] {
  const typedMin = readPrice(minText);
  const typedMax = readPrice(maxText);
  const min = typedMin === null ? null : clamp(typedMin, lowest, highest);
  const max = typedMax === null ? null : clamp(typedMax, min ?? lowest, highest);
  return [min, max];
}

/** A price range from 0 to 1000: a slider of 100 steps and two fields that follow each other. */
export function PriceFilterDialog({ initialMinPrice, initialMaxPrice, onApply }: PriceFilterDialogProps) {
  const { t, language } = useTranslation();
  const own = useOwnEntry();
  const [minText, setMinText] = useState(initialMinPrice === null ? '' : doubleText(initialMinPrice));
  const [maxText, setMaxText] = useState(initialMaxPrice === null ? '' : doubleText(initialMaxPrice));
  const [range, setRange] = useState<[number, number]>([
    initialMinPrice ?? lowest,
    initialMaxPrice ?? highest,
  ]);

  const slide = (next: [number, number]) => {
    setRange(next);
    setMinText(String(Math.round(next[0])));
    setMaxText(String(Math.round(next[1])));
  };
  const type = (nextMin: string, nextMax: string) => {
    setMinText(nextMin);
    setMaxText(nextMax);
    setRange(rangeOf(nextMin, nextMax));
  };
  const clear = () => type('', '');
  const unreadable = isUnreadablePrice(minText) || isUnreadablePrice(maxText);
  const apply = () => {
    // The message under the field says why; the bounds in force stay until the text reads.
    if (unreadable) return;
    const [min, max] = reportedBounds(minText, maxText);
    onApply(min, max);
    own.close();
  };

  return (
    <View style={styles.card} testID="PriceFilterDialog">
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          {t('price_range')}
        </AppText>
        <Tappable
          drawn={{ width: 22, height: 22 }}
          onPress={() => own.close()}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        >
          <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
            <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.text} strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </Tappable>
      </View>
      <AppText style={styles.caption}>{t('select_price_range')}</AppText>
      <RangeSlider
        min={lowest}
        max={highest}
        divisions={divisions}
        values={range}
        onChange={slide}
        rtl={language === 'ar'}
        labels={[t('min_price'), t('max_price')]}
      />
      <View style={styles.fields}>
        {(
          [
            ['min_price', minText, '0', (text: string) => type(text, maxText)],
            ['max_price', maxText, '1000', (text: string) => type(minText, text)],
          ] as const
        ).map(([label, value, hint, onChange]) => (
          <View key={label} style={styles.field}>
            <AppText style={styles.fieldLabel}>{t(label)}</AppText>
            <AppTextInput
              value={value}
              onChangeText={onChange}
              placeholder={hint}
              placeholderTextColor={AppColors.grey}
              keyboardType="numeric"
              inputMode="decimal"
              accessibilityLabel={t(label)}
              style={styles.input}
              testID={`field-${label}`}
              aria-invalid={isUnreadablePrice(value)}
            />
            {isUnreadablePrice(value) && (
              <AppText
                style={styles.fieldError}
                accessibilityLiveRegion="polite"
                aria-live="polite"
                testID={`field-${label}-error`}
              >
                {t('price_unreadable')}
              </AppText>
            )}
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={clear} accessibilityRole="button" style={[styles.button, styles.outlined]}>
          <AppText style={styles.outlinedLabel}>{t('clear')}</AppText>
        </Pressable>
        <Pressable onPress={apply} accessibilityRole="button" style={[styles.button, styles.filled]}>
          <AppText style={styles.filledLabel}>{t('apply')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, width: '88%', maxWidth: 420 },
  // Above the caption, so the close button's widened touch area is not covered by it.
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  title: { fontFamily: AppFonts.bold, fontSize: 18 },
  caption: { color: AppColors.grey, fontSize: 14, marginTop: 4, marginBottom: 8 },
  fields: { flexDirection: 'row', gap: 12, marginTop: 8 },
  field: { flex: 1 },
  fieldLabel: { fontSize: 13, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  fieldError: { color: AppColors.error, fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: AppColors.user },
  outlinedLabel: { fontFamily: AppFonts.semiBold, color: AppColors.user, fontSize: 15 },
  filled: { backgroundColor: AppColors.user },
  filledLabel: { fontFamily: AppFonts.semiBold, color: AppColors.white, fontSize: 15 },
});
