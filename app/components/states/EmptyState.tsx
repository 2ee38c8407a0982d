/*
 * Stacks a centred heading and a centred explanation, both passed in by the caller, so no text is
 * translated here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

export interface EmptyStateProps {
  title: string;
  message: string;
}

/** The heading and the explanation a list shows in place of rows it does not have. */
export function EmptyState({ title, message }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <Text preset="largeTitle" style={styles.title} {...sectionHeadingProps}>
        {title}
      </Text>
      <Text preset="body" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

/**
 * `gap` separates the two texts without a margin on either. The box sets no alignment, so the
 * texts stretch to its width and `textAlign` does the centring.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, gap: Spacing.m },
  title: { color: Colors.tevBrand1, textAlign: 'center' },
  message: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
});
