/*
 * Draws the strip above a section's rows from its title and row count. The title carries the
 * shared section heading props, and the count is plain text beside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

export interface StoresListHeaderProps {
  title: string;
  /**
   * Three rows show "(3)"; one row shows the title alone.
   */
  totalStores: number;
}

/** A section's title strip, with the count in parentheses when there is more than one row. */
export function StoresListHeader({ title, totalStores }: StoresListHeaderProps) {
  return (
    <View style={styles.strip}>
      <Text preset="sectionTitle" style={styles.title} {...sectionHeadingProps}>
        {title}
      </Text>
      {totalStores > 1 ? <Text preset="callout" style={styles.count}>{`(${totalStores})`}</Text> : null}
    </View>
  );
}

/**
 * The row layout pushes title and count to opposite edges; without a count the title stays at the
 * left.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: Colors.tevBorder,
    marginTop: Spacing.m,
  },
  title: { color: Colors.tevTextcolorPositive },
  count: { color: Colors.tevTextcolorPositive },
});
