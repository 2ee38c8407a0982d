import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { capitalizeFirstLetter } from '@/services/format/text';

export const TRANSACTION_ITEM_HEIGHT = 50;

export interface TransactionItemProps {
  date: string;
  description?: string;
  containerStyle?: StyleProp<ViewStyle>;
  documentKey: string;
  Press: (documentKey: string) => void;
}

/** One statement: its date and name, and "VIS" to open it. */
export function TransactionItem({
  date,
  description,
  containerStyle,
  documentKey,
  Press,
}: TransactionItemProps) {
  const name = capitalizeFirstLetter(description ?? '');
  return (
    <Pressable
      style={[styles.row, containerStyle]}
      onPress={() => Press(documentKey)}
      // Named by its texts, as they are seen: date, name, "VIS".
      accessibilityRole="button"
    >
      <Text style={styles.date}>{date}</Text>
      <Text style={styles.description} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.show}>VIS</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: TRANSACTION_ITEM_HEIGHT,
    borderRadius: Radii.s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
    gap: Spacing.s,
  },
  date: {
    fontFamily: FontFamilies.bold,
    fontSize: FontSizes.subheadline,
    color: Colors.tevTextcolorPositive,
  },
  description: {
    flex: 1,
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.subheadline,
    color: Colors.tevTextcolorPositive,
  },
  show: { fontFamily: FontFamilies.bold, fontSize: FontSizes.detail, color: Colors.tevCTA },
});
