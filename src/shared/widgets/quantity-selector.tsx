/*
 * Shows a number between a minus and a plus button and reports each number the user reaches. The
 * number lives in this component's state, next to the last start received from the caller. Each
 * render first compares the start with that remembered one, then derives the shown number, the
 * enabled state of both buttons and the next step from the result.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from '@/shared/constants/fonts';
import { useTranslation } from '@/shared/localization/use-translation';

import { AppText } from './app-text';
import { Tappable } from './tappable';
import { AppColors } from '../constants/colors';

export interface QuantitySelectorProps {
  /** The starting number (not clamped); a new value from the caller replaces the user's. */
  initialQuantity: number;
  minQuantity?: number;
  maxQuantity?: number;
  /** Told each number reached with minus or plus. */
  onQuantityChanged: (quantity: number) => void;
}

/**
 * Both signs share the horizontal stroke; plus adds a vertical one through the same centre.
 */
function StepIcon({ plus, color }: { plus: boolean; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d={plus ? 'M3 8h10M8 3v10' : 'M3 8h10'} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Minus, number, plus: bounded by `minQuantity` and `maxQuantity` (1 to 99 at its caller). */
export function QuantitySelector({
  initialQuantity,
  minQuantity = 1,
  maxQuantity = 99,
  onQuantityChanged,
}: QuantitySelectorProps) {
  const [quantity, setQuantity] = useState(initialQuantity);
  // Remembers which start was last taken over, so that a render with the same start can be told
  // from one with a new start.
  const [givenQuantity, setGivenQuantity] = useState(initialQuantity);
  let shown = quantity;
  // Compared with the last start and not with `quantity`: after 3 was stepped to 4, another render
  // with 3 keeps the 4, while a 7 replaces it. Updating `givenQuantity` makes the condition false
  // on the next pass, without which the component would render endlessly.
  if (initialQuantity !== givenQuantity) {
    // The caller's new number wins, without a report.
    setGivenQuantity(initialQuantity);
    setQuantity(initialQuantity);
    // `quantity` still holds the old number during this pass, so the rest of the render reads
    // `shown`.
    shown = initialQuantity;
  }

  // Each bound is checked on its own, so a start outside the range can only be stepped back
  // towards it: 150 with a maximum of 99 allows minus but not plus.
  const canDecrease = shown > minQuantity;
  const canIncrease = shown < maxQuantity;
  const { t } = useTranslation();
  // Does not clamp `next`; the bounds hold because the button that would cross one is disabled.
  const step = (next: number) => {
    setQuantity(next);
    onQuantityChanged(next);
  };

  return (
    <View style={styles.pill}>
      <StepButton
        plus={false}
        label={t('decrease_quantity')}
        enabled={canDecrease}
        onPress={() => step(shown - 1)}
        testID="quantity-minus"
      />
      <AppText style={styles.number} testID="quantity-value">
        {shown}
      </AppText>
      <StepButton
        plus
        label={t('increase_quantity')}
        enabled={canIncrease}
        onPress={() => step(shown + 1)}
        testID="quantity-plus"
      />
    </View>
  );
}

/**
 * Draws one button at 28 by 28 and gives that size to `Tappable`, which widens the touch area
 * around it. `enabled` governs the press, the state told to screen readers and the icon's colour
 * together.
 */
function StepButton({
  plus,
  label,
  enabled,
  onPress,
  testID,
}: {
  plus: boolean;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      drawn={stepSize}
      testID={testID}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      style={styles.button}
    >
      <StepIcon plus={plus} color={enabled ? AppColors.white : AppColors.disabledGrey} />
    </Tappable>
  );
}

/**
 * Shared by the `drawn` prop and the button style, so that the touch area is worked out from the
 * size really drawn.
 */
const stepSize = { width: 28, height: 28 };

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: AppColors.user,
    borderRadius: 20,
    paddingHorizontal: 6,
    height: 36,
  },
  button: { ...stepSize, alignItems: 'center', justifyContent: 'center' },
  number: {
    minWidth: 32,
    textAlign: 'center',
    color: AppColors.white,
    fontFamily: AppFonts.bold,
    fontSize: 16,
  },
});
