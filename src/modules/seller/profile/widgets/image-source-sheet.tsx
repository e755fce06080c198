/*
 * Draws two rows, gallery and camera, and closes its own navigation entry with the source of the
 * row tapped. It picks no picture itself: whoever opened the entry gets the source as the result
 * and goes on from there.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '../../../../shared/constants/colors';
import { useOwnEntry } from '../../../../shared/service/navigation/page-hooks';
import type { ImagePickRequest } from '../../../../shared/service/platform/image-picker';
import { h, scaledStyles, sp, w } from '../../../../shared/utils/screen-util';
import { AppText } from '../../../../shared/widgets/app-text';
import { AssetImage } from '../../../../shared/widgets/asset-image';
import { GalleryIcon } from '../../../../shared/widgets/profile-image-widget';

/**
 * Taken from the pick request, so a result can be passed on as its source without conversion, and
 * a renamed source shows up as a type error in the rows.
 */
export type ImageSource = ImagePickRequest['source'];

const cameraPicture = require('../../../../../assets/images/svg/camera.svg');

/** Where the new picture comes from; the sheet closes with the row tapped. */
export function ImageSourceSheet() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // The source does double duty, as the result of the sheet and as the translation key of the
  // label, so each value needs a text under its own name.
  const row = (source: ImageSource, icon: React.ReactNode) => (
    <Pressable style={styles.row} onPress={() => own.close(source)} accessibilityRole="button">
      {icon}
      <AppText style={styles.label}>{t(source)}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="image-source-sheet">
      {row('gallery', <GalleryIcon color={AppColors.seller} />)}
      {row(
        'camera',
        <AssetImage source={cameraPicture} width={24} height={24} tintColor={AppColors.seller} />,
      )}
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  sheet: { paddingVertical: h(12), paddingHorizontal: w(20) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(14), paddingVertical: h(12) },
  label: { fontSize: sp(16) },
}));
