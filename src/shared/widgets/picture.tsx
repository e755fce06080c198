import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { Platform } from 'react-native';

export type PictureProps = Omit<
  ImageProps,
  'accessible' | 'accessibilityLabel' | 'accessibilityRole' | 'alt' | 'aria-label' | 'aria-hidden'
> & {
  /**
   * What the picture stands for, read out by screen readers (a product's name, "the pet's picture");
   * null when it only decorates what a text beside it already says, and then it is hidden from them.
   */
  label: string | null;
};

/** The app's one network or bundled picture: it says what it stands for, or is hidden. */
export function Picture({ label, ...props }: PictureProps) {
  return <Image {...props} {...pictureAccessibility(label)} />;
}

function pictureAccessibility(label: string | null) {
  if (label === null) {
    // The browser build needs an empty text on the picture itself to count it as decoration.
    return { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' as const };
  }
  // In the browser the text becomes the picture's own `alt`; a role on its frame would be a second,
  // unnamed image.
  return Platform.OS === 'web'
    ? { accessible: true, accessibilityLabel: label }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}
