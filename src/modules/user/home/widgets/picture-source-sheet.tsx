/*
 * Builds the sheet that asks for a picture's source and answers through its own navigation entry.
 * Three rows share one builder, and a press on one of them closes the sheet with that row's value.
 * The sheet picks no picture itself; that is left to whoever opened it.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../../shared/constants/colors';
import { useOwnEntry } from '../../../../shared/service/navigation/page-hooks';
import { h, scaledStyles, sp, w } from '../../../../shared/utils/screen-util';
import { AppText } from '../../../../shared/widgets/app-text';
import { AssetImage } from '../../../../shared/widgets/asset-image';
import { GalleryIcon } from '../../../../shared/widgets/profile-image-widget';

/**
 * These are the values the sheet can close with, besides undefined for no choice.
 */
export type Source = 'camera' | 'gallery';

const cameraPicture = require('../../../../../assets/images/svg/camera.svg');

function CancelIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.error} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Where the new picture comes from; the sheet closes with the choice, or without one. */
export function PictureSourceSheet() {
  const { t } = useTranslation();
  const styles = useStyles();
  const own = useOwnEntry();
  // The source is optional so that the cancel row can use the same builder: without it, close
  // receives undefined, which tells a cancel apart from 'camera' and 'gallery'.
  const row = (icon: React.ReactNode, label: string, source?: Source) => (
    <Pressable style={styles.sheetRow} onPress={() => own.close(source)} accessibilityRole="button">
      {icon}
      <AppText style={styles.sheetText}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      {row(<AssetImage source={cameraPicture} width={24} height={24} />, t('take_photo'), 'camera')}
      {row(<GalleryIcon />, t('choose_from_gallery'), 'gallery')}
      {row(<CancelIcon />, t('cancel'))}
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  sheet: { paddingVertical: h(8) },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(14),
    paddingHorizontal: w(20),
    paddingVertical: h(14),
  },
  sheetText: { fontSize: sp(15) },
}));
