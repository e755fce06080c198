import type React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/shared/constants/colors';
import { AppPictures } from '@/shared/constants/pictures';
import { Picture } from '@/shared/widgets/picture';

export const catPicture = AppPictures.cat;

export interface PetPictureProps {
  /** The record's picture address; null or empty shows `fallback`. */
  uri: string | null | undefined;
  size: number;
  borderWidth?: number;
  borderColor?: string;
  /** Shown when there is no address; a picture that fails to load leaves the circle empty. */
  fallback?: React.ReactNode;
  label: string;
  testID?: string;
}

/** A pet's round picture: its own photo, or the cat picture when it has none. */
export function PetPicture({
  uri,
  size,
  borderWidth = 2,
  borderColor = AppColors.user,
  fallback,
  label,
  testID,
}: PetPictureProps) {
  const hasPicture = uri !== null && uri !== undefined && uri !== '';
  const inner = size - 2 * borderWidth;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth,
        borderColor,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      {hasPicture || fallback === undefined ? (
        <Picture
          source={hasPicture ? { uri } : catPicture}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          contentFit="cover"
          label={null}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : (
        fallback
      )}
    </View>
  );
}
