/*
 * Renders a list title with the header role, so screen readers treat it as a heading and tests can
 * find it by role.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { TextPresets } from '@/components/theme/typography';

/** The title above a category list. */
export function CategoriesHeader({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * The preset is spread first so that the colour below it wins.
 */
const styles = StyleSheet.create({
  title: {
    ...TextPresets.heading,
    color: Colors.tevTextcolorPositive,
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.m,
  },
});
