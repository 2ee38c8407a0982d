/*
 * Draws one label in a rounded box whose ground and text colour switch together on the campaign
 * flag.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii } from '@/components/theme/spacing';

export interface BonusTagProps {
  label: string;
  campaign?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small tag with a bonus or benefit text, on the campaign colour for a campaign. */
export function BonusTag({ label, campaign = false, style }: BonusTagProps) {
  // The caller's style comes last, so a background colour in it replaces the one chosen here,
  // while the label's colour still follows `campaign`.
  return (
    <View
      testID="bonus-tag"
      style={[styles.tag, { backgroundColor: campaign ? Colors.tevRabat : ReadableColors.blue }, style]}
    >
      <Text preset="tag" style={[styles.label, campaign && styles.campaignLabel]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps a column parent from stretching the tag to its full width.
 */
const styles = StyleSheet.create({
  tag: { borderRadius: Radii.s, paddingHorizontal: 6, paddingVertical: 3, alignSelf: 'flex-start' },
  label: { color: Colors.white },
  campaignLabel: { color: ReadableColors.onCampaign },
});
