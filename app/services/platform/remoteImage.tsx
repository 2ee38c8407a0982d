import { Image } from 'expo-image';
import React from 'react';

import type { RemoteImageProps } from './remoteImageTypes';

const CONTENT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

/** A remote picture through the phone's memory and disk cache. */
export function RemoteImage({ uri, resizeMode, style, onLoadEnd, onError, testID }: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy="memory-disk"
      // The pictures adorn a labelled control or a text: screen readers pass them by
      // (an empty label is an empty alt text on the web).
      accessibilityLabel=""
      contentFit={CONTENT_FIT[resizeMode]}
      style={style}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
