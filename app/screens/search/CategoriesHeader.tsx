/*
 * Renders the heading text above a category list, with padding that sets it off from the first
 * row.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { screenTitleProps } from '@/components/screen/ScreenTitle';

/** The title above a category list. */
export function CategoriesHeader({ title }: { title: string }) {
  // The shared title props are spread last, so they win over preset and style should they set the
  // same prop.
  return (
    <Text preset="heading" style={styles.title} {...screenTitleProps}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Colors.tevTextcolorPositive,
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.m,
  },
});
