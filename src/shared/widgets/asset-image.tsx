import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export interface AssetImageProps {
  source: ImageSource | number;
  width: number;
  height: number;
  tintColor?: string;
  /** Draws the picture mirrored (an arrow that points the other way). */
  mirrored?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture stands for, read out by screen readers; without it the picture is decorative. */
  label?: string;
}

/** A bundled picture (SVG or PNG) drawn at a fixed size. */
export function AssetImage({
  source,
  width,
  height,
  tintColor,
  mirrored,
  style,
  testID,
  label,
}: AssetImageProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
      contentFit="contain"
      tintColor={tintColor}
      testID={testID}
      accessibilityIgnoresInvertColors
      {...(label === undefined
        ? { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no' as const }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label })}
    />
  );
}
