import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { w } from '@/shared/utils/screen-util';
import { AssetImage } from '@/shared/widgets/asset-image';

/**
 * The back arrow of the account-type pages: pinned to the right edge in both languages and
 * pointing right (the back glyph of a right-to-left page, the forward glyph otherwise).
 */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable onPress={onPress} hitSlop={12} accessibilityRole="button" accessibilityLabel={t('back')}>
        <AssetImage source={AppPictures.arrow} width={w(26)} height={w(26)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical sides on purpose: the arrow stays at the right edge whatever the direction.
  row: { flexDirection: 'row', justifyContent: 'flex-end', direction: 'ltr' },
});
