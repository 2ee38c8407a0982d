import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

/**
 * The row style uses this as its full height, bottom border included, so code that needs the row
 * size can rely on it as long as both texts stay on one line.
 */
export const MULTILINE_ITEM_HEIGHT = 58;

export interface MultilineStaticItemProps {
  headerLeft: string;
  headerRight: string;
  subtextLeft: string;
  subtextRight: string;
}

/** One transaction: text and amount, then booking date and the bonus it earned. Recycled rows
 * whose texts stay the same draw nothing anew. */
export const MultilineStaticItem = React.memo(function MultilineStaticItem({
  headerLeft,
  headerRight,
  subtextLeft,
  subtextRight,
}: MultilineStaticItemProps) {
  const { t } = usePagoraContext();
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text preset="rowTitle" style={[styles.fill, styles.header]}>
          {headerLeft}
        </Text>
        <Text preset="dialogText" style={styles.amount}>
          {headerRight}
        </Text>
      </View>
      <View style={styles.line}>
        <Text preset="detail" style={[styles.fill, styles.subtext]}>
          {subtextLeft}
        </Text>
        <Text
          preset="detail"
          style={[styles.subtext, styles.bonus]}
        >{`${t('item-list-bonus', 'Bonus')}  ${subtextRight}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // At least its height; large text wraps the shop's name and the row grows.
  row: {
    minHeight: MULTILINE_ITEM_HEIGHT,
    paddingVertical: Spacing.xs,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.tevBorder,
    gap: Spacing.xxs,
  },
  // At large text a figure that no longer fits beside the text goes under it, to the right.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: Spacing.xs },
  fill: { flex: 1 },
  header: { color: Colors.tevTextcolorPositive },
  amount: { color: Colors.tevTextcolorPositive, textAlign: 'right', marginLeft: 'auto' },
  subtext: { color: Colors.tevTextcolorPositive },
  bonus: { color: ReadableColors.blue, textAlign: 'right', marginLeft: 'auto' },
});
