/*
 * Draws the round button of a product card from a single kind value. The kind picks the icon, the
 * circle's colour, the translated label and the test id, and also decides whether the result is a
 * Pressable or a plain View. onPress is attached only in the Pressable branch, so a busy product
 * or one already in the cart ignores taps.
 */
import React from 'react';
import { useTranslation } from '@/shared/localization/use-translation';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { CheckIcon, ForwardIcon, PlusIcon } from './store-icons';
import { Spinner } from '@/shared/widgets/spinner';

/** What the round button of a product card offers. */
export type CardActionKind = 'details' | 'add' | 'busy' | 'inCart';

/**
 * Translation keys, not display texts. The Record type makes the compiler demand a key for every
 * kind that is added.
 */
const labels: Record<CardActionKind, string> = {
  details: 'open_product',
  add: 'add_to_cart',
  busy: 'updating',
  inCart: 'in_cart',
};

/** The round action of a product card; only 'details' and 'add' do anything when tapped. */
export function CardAction({ kind, onPress }: { kind: CardActionKind; onPress: () => void }) {
  const { t, language } = useTranslation();
  const active = kind === 'details' || kind === 'add';
  const content =
    kind === 'busy' ? (
      <Spinner size="small" color={AppColors.white} />
    ) : kind === 'inCart' ? (
      <CheckIcon />
    ) : kind === 'add' ? (
      <PlusIcon />
    ) : (
      <ForwardIcon rtl={language === 'ar'} />
    );
  // Grey is kept for 'inCart'; 'busy' stays in the brand colour, behind its white spinner.
  const circle = [styles.circle, kind === 'inCart' ? styles.grey : styles.brand];
  if (!active) {
    return (
      <View
        style={circle}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t(labels[kind])}
        testID={`card-action-${kind}`}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={circle}
      accessibilityRole="button"
      accessibilityLabel={t(labels[kind])}
      testID={`card-action-${kind}`}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  brand: { backgroundColor: AppColors.user },
  grey: { backgroundColor: AppColors.grey },
});
