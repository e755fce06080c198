import React from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';
import { useHasPageBeneath, useOwnEntry } from '@/shared/service/navigation/page-hooks';
import { h, scaledStyles, w } from '@/shared/utils/screen-util';
import { AssetImage } from '@/shared/widgets/asset-image';

/**
 * The top row of the sign-in pages: a back arrow at the start of the row (right in Arabic, left
 * in English, pointing that way) when there is a page to go back to, and the welcome picture centred.
 */
export function AuthPageHeader({ arrowColor = AppColors.text }: { arrowColor?: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // A login page can be the only page (reached through "back_to_login").
  const hasPageBeneath = useHasPageBeneath();
  return (
    <View style={styles.row}>
      {hasPageBeneath ? (
        <Pressable
          onPress={() => own.close()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          style={styles.side}
        >
          {/* Points right in both languages: the back glyph of a right-to-left page, the forward glyph otherwise. */}
          <AssetImage source={AppPictures.arrow} width={w(26)} height={w(26)} tintColor={arrowColor} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.picture}>
        <AssetImage source={AppPictures.welcomeScreen} width={w(150)} height={w(120)} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  side: { width: w(40), alignItems: 'flex-start' },
  picture: { flex: 1, alignItems: 'center' },
}));
