/*
 * The props shared by the native and browser pictures, keeping both interchangeable.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  resizeMode: 'cover' | 'contain' | 'stretch' | 'center';
  style?: StyleProp<ImageStyle>;
  onLoadEnd: () => void;
  onError: () => void;
  testID?: string;
}
