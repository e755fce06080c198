import { Image } from 'expo-image';
import React from 'react';

import { assetImageAccessibility, assetImageStyle, type AssetImageProps } from './asset-image-props';

export type { AssetImageProps } from './asset-image-props';

/** A bundled picture (SVG or PNG) drawn at a fixed size; the browser build draws it itself (.web). */
export function AssetImage(props: AssetImageProps) {
  return (
    <Image
      source={props.source}
      style={assetImageStyle(props)}
      contentFit="contain"
      tintColor={props.tintColor}
      testID={props.testID}
      accessibilityIgnoresInvertColors
      {...assetImageAccessibility(props.label)}
    />
  );
}
