/*
 * Turns one kind value into the round button of a product card: the kind picks the icon, the
 * circle's colour, the spoken label and whether a tap is taken at all. The component keeps no
 * state, so the caller moves a card from one kind to the next by passing a new one. Tappable and
 * inert kinds share the same circle style, which keeps the button's size steady through such a
 * change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import type { TranslationKey } from '@/shared/localization/translation-key';
import { useTranslation } from '@/shared/localization/use-translation';
import { Spinner } from '@/shared/widgets/spinner';
import { Tappable } from '@/shared/widgets/tappable';

import { CheckIcon, ForwardIcon, PlusIcon } from './store-icons';

/** What the round button of a product card offers. */
export type CardActionKind = 'details' | 'add' | 'busy' | 'inCart';

/**
 * The Record type makes a new kind without a label a compile error; the icon chain below would
 * instead quietly give it the forward arrow.
 */
const labels: Record<CardActionKind, TranslationKey> = {
  details: 'open_named_product',
  add: 'add_named_to_cart',
  busy: 'updating',
  inCart: 'named_in_cart',
};

/** The round action of a product card; only 'details' and 'add' do anything when tapped. */
/** `name` is the card's product, so a list of cards does not read as many alike buttons. */
export function CardAction({
  kind,
  name,
  onPress,
}: {
  kind: CardActionKind;
  name: string;
  /**
   * Required for each kind but ignored for 'busy' and 'inCart', so callers pass an empty function
   * there.
   */
  onPress: () => void;
}) {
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
  const circle = [styles.circle, kind === 'inCart' ? styles.grey : styles.brand];
  // With no press to offer, the circle is announced as an image; `accessible` makes it one element
  // for screen readers.
  if (!active) {
    return (
      <View
        style={circle}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t(labels[kind], { name })}
        testID={`card-action-${kind}`}
      >
        {content}
      </View>
    );
  }
  return (
    <Tappable
      drawn={circleSize}
      onPress={onPress}
      style={circle}
      accessibilityRole="button"
      accessibilityLabel={t(labels[kind], { name })}
      testID={`card-action-${kind}`}
    >
      {content}
    </Tappable>
  );
}

/**
 * The radius of 18 below is half of this 36, so the two must change together to keep a circle.
 */
const circleSize = { width: 36, height: 36 };

const styles = StyleSheet.create({
  circle: { ...circleSize, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  brand: { backgroundColor: AppColors.user },
  grey: { backgroundColor: AppColors.grey },
});
