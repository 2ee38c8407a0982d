/*
 * Draws a large heading over a line of body text, both centred and both passed in by the caller,
 * so the wording and its translation stay outside.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes, TextPresets } from '@/components/theme/typography';

/** The heading and the explanation a member list shows in place of its rows. */
export function NoDataTexts({ header, body }: { header: string; body: string }) {
  // The heading carries the header role, so a screen reader announces it as one and tests can find
  // it by role.
  return (
    <View style={styles.box}>
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * The gap sits between the two texts only.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, gap: Spacing.m },
  header: {
    fontFamily: FontFamilies.museo,
    fontSize: FontSizes.largeTitle,
    color: Colors.tevBrand1,
    textAlign: 'center',
  },
  body: { ...TextPresets.body, color: Colors.tevTextcolorPositive, textAlign: 'center' },
});
