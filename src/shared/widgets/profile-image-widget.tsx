import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../constants/colors';
import { NavigationService } from '../service/navigation/navigation-service';
import { useOwnEntry } from '../service/navigation/page-hooks';
import { platform } from '../service/platform';
import type { PickedFile } from '../service/platform/picked-file';
import { errorText } from '../utils/app-exception';
import { log } from '../utils/log';
import { AssetImage } from './asset-image';
import { AppText } from './app-text';
import { Picture } from './picture';

type Source = 'camera' | 'gallery';

const cameraPicture = require('../../../assets/images/svg/camera.svg');

export interface ProfileImageWidgetProps {
  /** Diameter of the picture circle. */
  size?: number;
  /** Runs instead of the source dialog when given. */
  onTap?: () => void;
  /** Told each picked picture's file. */
  onImageSelected?: (file: PickedFile) => void;
  /** Tint of the camera badge picture (its own colours when absent). */
  iconColor?: string;
  iconBackgroundColor?: string;
}

/** The stand-in of a missing profile picture. */
export function PersonIcon({ size, color = AppColors.white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="profile-image-placeholder">
      <Circle cx={12} cy={8.5} r={4} fill={color} />
      <Path d="M4 20.5c0-4.2 3.6-7 8-7s8 2.8 8 7z" fill={color} />
    </Svg>
  );
}

export function GalleryIcon({ color = AppColors.user }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M7 3h14v14H7z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M3 7v14h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7 14l4-4 3 3 2-2 5 5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** Two rows: the dialog closes with the chosen source. */
function ImageSourceDialog() {
  const { t } = useTranslation();
  const own = useOwnEntry();
  const row = (source: Source, icon: React.ReactNode, label: string) => (
    <Pressable style={styles.row} onPress={() => own.close(source)} accessibilityRole="button">
      {icon}
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.dialog}>
      <AppText style={styles.title}>{t('choose_image_source')}</AppText>
      {row('camera', <AssetImage source={cameraPicture} width={24} height={24} />, t('camera'))}
      {row('gallery', <GalleryIcon />, t('gallery'))}
    </View>
  );
}

/** A round picture taken with the camera or chosen from the gallery. */
export function ProfileImageWidget({
  size = 120,
  onTap,
  onImageSelected,
  iconColor,
  iconBackgroundColor = '#F8FFD9',
}: ProfileImageWidgetProps) {
  const { t } = useTranslation();
  const [file, setFile] = useState<PickedFile | null>(null);
  const [unshowable, setUnshowable] = useState(false);

  const pickImage = async (source: Source) => {
    try {
      const picked = await platform.imagePicker.pick({ source, maxWidth: 800, maxHeight: 800, quality: 85 });
      if (picked === null) return;
      setFile(picked);
      setUnshowable(false);
      onImageSelected?.(picked);
    } catch (error) {
      log(`Error picking image: ${errorText(error)}`);
    }
  };

  const showImageSourceDialog = async () => {
    const source = await NavigationService.instance.showDialog<Source>(<ImageSourceDialog />).result;
    if (source !== undefined) await pickImage(source);
  };

  const onPress = () => {
    if (onTap) onTap();
    else showImageSourceDialog().catch((error: unknown) => log(`Error picking image: ${errorText(error)}`));
  };

  const circle = { width: size, height: size, borderRadius: size / 2 };
  const badge = size * 0.3;
  return (
    <Pressable
      onPress={onPress}
      style={circle}
      accessibilityRole="button"
      accessibilityLabel={t('change_picture')}
      testID="profile-image"
    >
      {file !== null && !unshowable ? (
        <Picture
          source={{ uri: file.uri }}
          label={null}
          style={circle}
          contentFit="cover"
          onError={() => setUnshowable(true)}
          testID="profile-image-picture"
        />
      ) : (
        <View style={[circle, styles.placeholder]}>
          <PersonIcon size={size * 0.55} />
        </View>
      )}
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: iconBackgroundColor },
        ]}
      >
        <AssetImage source={cameraPicture} width={badge * 0.6} height={badge * 0.6} tintColor={iconColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 20,
    minWidth: 260,
    alignSelf: 'center',
  },
  title: { fontFamily: 'Cairo-Bold', fontSize: 18, color: AppColors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { fontFamily: 'Cairo', fontSize: 16, color: AppColors.text },
});
