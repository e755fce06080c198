import type { ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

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

/** The size, the mirroring and the caller's style, in that order. */
export function assetImageStyle({ width, height, mirrored, style }: AssetImageProps): StyleProp<ImageStyle> {
  return [{ width, height }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style];
}

/** A labelled picture is an image to screen readers; an unlabelled one is hidden from them. */
export function assetImageAccessibility(label: string | undefined) {
  return label === undefined
    ? { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no' as const }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}
