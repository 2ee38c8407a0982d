/*
 * Draws one pressable row in a list of statements and hands the row's document key back to the
 * list when it is pressed, holding no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { capitalizeFirstLetter } from '@/services/format/text';

/**
 * Used as a minimum below, so a row with large or wrapped text can grow past 50.
 */
export const TRANSACTION_ITEM_HEIGHT = 50;

export interface TransactionItemProps {
  date: string;
  description?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Not drawn; it is what the row passes to Press, so one handler can serve many rows.
   */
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
  // A missing description becomes an empty name, and the row still shows its date and can be
  // pressed.
  const name = capitalizeFirstLetter(description ?? '');
  return (
    <Pressable
      style={[styles.row, containerStyle]}
      onPress={() => Press(documentKey)}
      // Named by its texts, as they are seen: date, name, "VIS".
      accessibilityRole="button"
    >
      <Text preset="rowTitle" style={styles.date}>
        {date}
      </Text>
      <Text preset="dialogText" style={styles.description}>
        {name}
      </Text>
      <Text preset="detailBold" style={styles.show}>
        VIS
      </Text>
    </Pressable>
  );
}

/**
 * The description takes the free width, which keeps "VIS" at the right edge even when the name is
 * empty.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: TRANSACTION_ITEM_HEIGHT,
    paddingVertical: Spacing.xxs,
    borderRadius: Radii.s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
    gap: Spacing.s,
  },
  date: { color: Colors.tevTextcolorPositive },
  description: { flex: 1, color: Colors.tevTextcolorPositive },
  show: { color: ReadableColors.ctaOnGrey },
});
