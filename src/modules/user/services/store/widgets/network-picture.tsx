import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from '@/shared/widgets/picture';

export interface NetworkPictureProps {
  /** The picture's address; an empty one shows the stand-in at once. */
  uri: string;
  /** The bundled picture shown without an address and when loading fails. */
  fallback: number;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
}

/** A picture from the network that falls back to a bundled one. Decorative: the card's text names it. */
export function NetworkPicture({ uri, fallback, style, contentFit = 'cover' }: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const useFallback = uri === '' || failedUri === uri;
  return (
    <Picture
      source={useFallback ? fallback : { uri }}
      placeholder={fallback}
      placeholderContentFit={contentFit}
      onError={() => setFailedUri(uri)}
      style={style}
      contentFit={contentFit}
      label={null}
      testID={useFallback ? 'picture-fallback' : 'picture-network'}
    />
  );
}
