import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RemoteImage } from '@/services/platform/remoteImage';

export type ImageViewResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface ImageViewProps {
  /** A picture of the app, shown until the remote picture has loaded and after it failed. */
  placeholder?: ImageSourcePropType;
  /** The remote picture's full address; none shows the placeholder and requests nothing. */
  source?: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageViewResizeMode;
  testID?: string;
}

interface LoadState {
  source?: string;
  ended: boolean;
  failed: boolean;
}

/** The one view for remote pictures: loaded through the memory and disk cache, over a placeholder. */
export function ImageView({ placeholder, source, style, resizeMode = 'cover', testID }: ImageViewProps) {
  const [state, setState] = useState<LoadState>({ source, ended: false, failed: false });
  // A new address starts over: its placeholder shows until that picture has loaded.
  const current = state.source === source ? state : { source, ended: false, failed: false };
  const update = (change: Partial<LoadState>) =>
    setState((previous) => ({
      ...(previous.source === source ? previous : { source, ended: false, failed: false }),
      ...change,
    }));

  const remote = source && !current.failed ? source : undefined;
  const showPlaceholder = placeholder !== undefined && (!remote || !current.ended);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {showPlaceholder ? (
        <Image
          testID="image-view-placeholder"
          source={placeholder}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
        />
      ) : null}
      {remote ? (
        <RemoteImage
          testID="image-view-remote"
          uri={remote}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => update({ ended: true })}
          // A failed picture is dropped, so the placeholder stays and nothing is asked again.
          onError={() => update({ failed: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
