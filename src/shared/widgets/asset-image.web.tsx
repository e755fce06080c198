import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { assetImageAccessibility, assetImageStyle, type AssetImageProps } from './asset-image-props';

export type { AssetImageProps } from './asset-image-props';

/**
 * A bundled picture drawn at a fixed size. The browser draws SVG and PNG alike, so the first page
 * does without the device's image library.
 */
export function AssetImage(props: AssetImageProps) {
  return (
    <Image
      source={props.source as ImageSourcePropType}
      style={assetImageStyle(props)}
      resizeMode="contain"
      tintColor={props.tintColor}
      testID={props.testID}
      {...assetImageAccessibility(props.label)}
    />
  );
}
