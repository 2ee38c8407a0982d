import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageView } from '@/components/widgets/ImageView';
import { usePagoraContext } from '@/context/PagoraContext';

export interface BannerProps {
  id: string;
  imageUri?: string;
  link?: string;
  onPress?: (id: string, link?: string) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the banner; the banner itself is only a picture. */
  accessibilityLabel?: string;
}

/** A full-width banner picture that reports its id and link when pressed. */
export function Banner({ id, imageUri, link, onPress, style, accessibilityLabel }: BannerProps) {
  const { t } = usePagoraContext();
  return (
    <Pressable
      onPress={() => onPress?.(id, link)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('overview_screen.banner_label', 'Banner')}
      style={[styles.banner, style]}
    >
      <ImageView source={imageUri} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 354 },
  picture: { width: '100%', height: '100%' },
});
