/*
 * Draws the building blocks of the member screen's list: a row with an amount, a row that can be
 * pressed, and a grey band. They hold no state and do no formatting or navigation; the caller
 * passes finished texts and a press handler. Both kinds of row share one divider style, which the
 * caller turns off for the last row of a group.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

/** A figure of the member screen: the title on the left, the amount on the right. */
export function AmountRow({
  title,
  amount,
  last = false,
}: {
  title: string;
  /**
   * Shown as given, so the caller decides on notation and on what stands for a missing value.
   */
  amount: string;
  /**
   * Leaves out the line below the row; by default the line is drawn.
   */
  last?: boolean;
}) {
  // The row is one accessible element with a joined label, for example "Aktuel saldo -3.149,75". A
  // screen reader then reads title and amount together instead of as two loose texts.
  return (
    <View
      style={[styles.amountRow, !last && styles.divided]}
      accessible
      accessibilityLabel={`${title} ${amount}`}
    >
      <Text preset="text" style={[styles.amountText, styles.amountTitle]}>
        {title}
      </Text>
      <Text preset="text" style={[styles.amountText, styles.amount]}>
        {amount}
      </Text>
    </View>
  );
}

/** A row that leads to another screen. */
export function LinkRow({
  title,
  onPress,
  last = false,
}: {
  title: string;
  onPress: () => void;
  last?: boolean;
}) {
  // The whole row takes the press, not just the arrow, and the title is its spoken name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.linkRow, !last && styles.divided]}
    >
      <Text preset="bodyBold" style={styles.linkText}>
        {title}
      </Text>
      <Image source={arrowRight} style={styles.arrow} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

export function GreyBand() {
  return <View style={styles.band} />;
}

/**
 * In an amount row only the title may shrink, so a long title wraps while the amount stays whole.
 * In a link row the title takes all the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  // At least the row's height; large text wraps the title and the row grows.
  amountRow: {
    minHeight: 51,
    paddingVertical: Spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    backgroundColor: Colors.white,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.tevBorder },
  amountText: { color: Colors.tevTextcolorPositive },
  amountTitle: { flexShrink: 1 },
  amount: { marginLeft: Spacing.s, flexShrink: 0, textAlign: 'right' },
  linkRow: {
    minHeight: 51,
    paddingVertical: Spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    backgroundColor: Colors.white,
  },
  linkText: { color: Colors.tevTextcolorPositive, flex: 1 },
  arrow: { width: 16, height: 16 },
  band: { height: 15, backgroundColor: Colors.tevGrey },
});
