import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Radii } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';

export interface BonusTagProps {
  label: string;
  campaign?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small tag with a bonus or benefit text, on the campaign colour for a campaign. */
export function BonusTag({ label, campaign = false, style }: BonusTagProps) {
  return (
    <View
      testID="bonus-tag"
      style={[styles.tag, { backgroundColor: campaign ? Colors.tevRabat : Colors.tevBlue }, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: Radii.s, paddingHorizontal: 6, paddingVertical: 3, alignSelf: 'flex-start' },
  label: { fontFamily: FontFamilies.museo, fontSize: FontSizes.detail, color: Colors.white },
});
