import React from 'react';
import { Image } from 'react-native';

import type { RemoteImageProps } from './remoteImageTypes';

// The browser caches pictures itself; the plain image keeps the native image library
// out of the web bundle's first load.
export function RemoteImage({ uri, resizeMode, style, onLoadEnd, onError, testID }: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel=""
      resizeMode={resizeMode}
      style={style}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
