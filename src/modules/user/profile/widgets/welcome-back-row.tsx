import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { scaledStyles, w } from '@/shared/utils/screen-util';
import { AssetImage } from '@/shared/widgets/asset-image';

/**
 * The back arrow beside the small welcome picture, at the start of the row, on the contact, privacy
 * and terms pages. Where `pictureCloses`, a tap on the picture closes the page like the arrow.
 */
export function WelcomeBackRow({ onBack, pictureCloses }: { onBack: () => void; pictureCloses: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const picture = <AssetImage source={AppPictures.welcomeScreen} width={w(64)} height={w(52)} />;
  return (
    <View style={styles.row}>
      <Pressable onPress={onBack} hitSlop={12} accessibilityRole="button" accessibilityLabel={t('back')}>
        <AssetImage source={AppPictures.arrow} width={26} height={26} tintColor={AppColors.user} />
      </Pressable>
      {pictureCloses ? (
        <Pressable onPress={onBack} accessible={false} testID="welcome-picture">
          {picture}
        </Pressable>
      ) : (
        <View testID="welcome-picture">{picture}</View>
      )}
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingHorizontal: w(16), paddingTop: 8 },
}));
