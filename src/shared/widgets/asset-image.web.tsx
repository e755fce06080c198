import React, { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { assetImageAccessibility, assetImageStyle, type AssetImageProps } from './asset-image-props';
import { useRetryWhenBackOnline } from '../service/offline-page-closed';

export type { AssetImageProps } from './asset-image-props';

/**
 * A bundled picture drawn at a fixed size. The browser draws SVG and PNG alike, so the first page
 * does without the device's image library. The browser fetches the file: one that failed while
 * offline is fetched again once the network is back.
 */
export function AssetImage(props: AssetImageProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const reload = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  useRetryWhenBackOnline(failed, reload);
  return (
    <Image
      key={attempt}
      source={props.source as ImageSourcePropType}
      style={assetImageStyle(props)}
      resizeMode="contain"
      tintColor={props.tintColor}
      testID={props.testID}
      onError={() => setFailed(true)}
      {...assetImageAccessibility(props.label)}
    />
  );
}
