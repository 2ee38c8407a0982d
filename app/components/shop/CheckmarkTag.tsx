/*
 * Lays a small icon and a caption side by side in a bordered box, with the caller's style merged
 * last over the box.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';

const checkmark = require('@/assets/img/generel/icon_checkmark.png');

export interface CheckmarkTagProps {
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** A small bordered tag: a checkmark and its label, as wide as its content. */
export function CheckmarkTag({ label, style }: CheckmarkTagProps) {
  return (
    <View style={[styles.tag, style]} testID="checkmark-tag">
      <Image source={checkmark} style={styles.icon} resizeMode="contain" />
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The border is two hairlines thick: at a pixel ratio of 3 that is 2/3 of a layout unit, or two
 * physical pixels. The icon's right margin is what keeps it off the label.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.tevTextcolorPositive,
    borderRadius: Radii.s,
    paddingHorizontal: Spacing.xxs,
    paddingVertical: 2,
  },
  icon: { width: 12, height: 12, marginRight: Spacing.xxs },
  label: { color: Colors.tevTextcolorPositive },
});
