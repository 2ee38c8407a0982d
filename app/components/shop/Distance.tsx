import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { TextPresets } from '@/components/theme/typography';

const pin = require('@/assets/img/generel/icon_pin.png');

export interface DistanceProps {
  /** A finished distance text, such as "850 m" or "1.2 km". */
  distance: string;
  style?: StyleProp<ViewStyle>;
}

/** A pin with a distance text; callers draw it only when they have a text. */
export function Distance({ distance, style }: DistanceProps) {
  return (
    <View style={[styles.row, style]}>
      <Image source={pin} style={styles.pin} resizeMode="contain" />
      <Text style={styles.text}>{distance}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 14, height: 14, marginRight: Spacing.xxs },
  text: { ...TextPresets.detail, color: Colors.tevTextcolorPositive },
});
