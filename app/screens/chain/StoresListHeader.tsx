/*
 * Draws the strip above a section of the chain's list from its props alone. ChainView passes the
 * section's number of rows and leaves out empty sections, so there a strip without a count stands
 * above exactly one row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';

export interface StoresListHeaderProps {
  title: string;
  totalStores: number;
}

/** A section's title strip, with the count in parentheses when there is more than one row. */
export function StoresListHeader({ title, totalStores }: StoresListHeaderProps) {
  // The header role lets a screen reader present the title as a heading. With totalStores 2 the
  // count reads '(2)'; with 1 the null draws nothing, and the title keeps its place at the left
  // edge.
  return (
    <View style={styles.strip}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {totalStores > 1 ? <Text style={styles.count}>{`(${totalStores})`}</Text> : null}
    </View>
  );
}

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
  title: { fontFamily: FontFamilies.museo, fontSize: FontSizes.title3, color: Colors.tevTextcolorPositive },
  count: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.callout,
    color: Colors.tevTextcolorPositive,
  },
});
