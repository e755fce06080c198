/*
 * Draws a round, pressable picture with a badge in its lower right corner and lets the user
 * replace the picture from the camera or the gallery. A press goes either to the caller's `onTap`
 * or through the source dialog to the platform's image picker. A picked file is kept in state,
 * drawn in place of the placeholder and handed to `onImageSelected`. No prop carries a picture in,
 * so a fresh mount starts with the placeholder.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppPictures } from '@/shared/constants/pictures';
import { useTranslation } from '@/shared/localization/use-translation';

import { AssetImage } from './asset-image';
import { CameraIcon, chooseSource, GalleryIcon, type ImageSource } from './image-source-sheet';
import { Picture } from './picture';
import { AppColors } from '../constants/colors';
import { platform } from '../service/platform';
import type { PickedFile } from '../service/platform/picked-file';
import { errorText } from '../utils/app-exception';
import { log } from '../utils/log';

const cameraPicture = AppPictures.camera;

export interface ProfileImageWidgetProps {
  /** Diameter of the picture circle. */
  size?: number;
  /** Runs instead of the source dialog when given. */
  onTap?: () => void;
  /** Told each picked picture's file. */
  onImageSelected?: (file: PickedFile) => void;
  /** Tint of the camera badge picture (its own colours when absent). */
  iconColor?: string;
  /**
   * Fill of the badge behind the camera picture; `AppColors.badgeLime` when absent.
   */
  iconBackgroundColor?: string;
}

/** The stand-in of a missing profile picture. */
export function PersonIcon({ size, color = AppColors.white }: { size: number; color?: string }) {
  // The shapes are placed on a 24 by 24 grid that the view box scales to `size`, so the figure
  // keeps its proportions at any size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="profile-image-placeholder">
      <Circle cx={12} cy={8.5} r={4} fill={color} />
      <Path d="M4 20.5c0-4.2 3.6-7 8-7s8 2.8 8 7z" fill={color} />
    </Svg>
  );
}

/** A round picture taken with the camera or chosen from the gallery. */
export function ProfileImageWidget({
  size = 120,
  onTap,
  onImageSelected,
  iconColor,
  iconBackgroundColor = AppColors.badgeLime,
}: ProfileImageWidgetProps) {
  const { t } = useTranslation();
  const [file, setFile] = useState<PickedFile | null>(null);
  // Set when the picked file fails to load, which brings the placeholder back while `file` keeps
  // its value.
  const [unshowable, setUnshowable] = useState(false);

  // A null pick leaves the present picture as it is and tells the caller nothing. A failure is
  // logged and goes no further; since `onImageSelected` runs inside the `try`, an error it throws
  // directly ends in the log too.
  const pickImage = async (source: ImageSource) => {
    try {
      const picked = await platform.imagePicker.pick({ source, maxWidth: 800, maxHeight: 800, quality: 85 });
      if (picked === null) return;
      setFile(picked);
      // Gives the new file its own chance to load: after an earlier failure the placeholder would
      // otherwise stay in front of it.
      setUnshowable(false);
      onImageSelected?.(picked);
    } catch (error) {
      log(`Error picking image: ${errorText(error)}`);
    }
  };

  const showImageSourceDialog = async () => {
    const source = await chooseSource<ImageSource>(
      {
        title: 'choose_image_source',
        choices: [
          { source: 'camera', label: 'camera', icon: <CameraIcon /> },
          { source: 'gallery', label: 'gallery', icon: <GalleryIcon /> },
        ],
      },
      true,
    );
    // An undefined source means that nothing was chosen, so the picker is not opened.
    if (source !== undefined) await pickImage(source);
  };

  // `onTap` replaces the whole picking flow, so `onImageSelected` is not called then. The dialog's
  // promise is not awaited here, and the `catch` keeps its rejection from going unhandled.
  const onPress = () => {
    if (onTap) onTap();
    else showImageSourceDialog().catch((error: unknown) => log(`Error picking image: ${errorText(error)}`));
  };

  // Half the side as radius makes a circle. At the default size of 120 the radius is 60, the badge
  // 36 wide, its camera picture 21.6 and the placeholder figure 66.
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
  placeholder: { backgroundColor: AppColors.disabledGrey, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
});
