import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';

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
        <Text style={[styles.fill, styles.header]} numberOfLines={1}>
          {headerLeft}
        </Text>
        <Text style={styles.amount}>{headerRight}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.fill, styles.subtext]} numberOfLines={1}>
          {subtextLeft}
        </Text>
        <Text
          style={[styles.subtext, styles.bonus]}
        >{`${t('item-list-bonus', 'Bonus')}  ${subtextRight}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: MULTILINE_ITEM_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.tevBorder,
    gap: Spacing.xxs,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  fill: { flex: 1 },
  header: {
    fontFamily: FontFamilies.bold,
    fontSize: FontSizes.subheadline,
    color: Colors.tevTextcolorPositive,
  },
  amount: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.subheadline,
    color: Colors.tevTextcolorPositive,
  },
  subtext: {
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.detail,
    color: Colors.tevTextcolorPositive,
  },
  bonus: { color: Colors.tevBlue },
});
