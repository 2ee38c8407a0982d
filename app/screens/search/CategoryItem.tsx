/*
 * Draws one pressable row of a category list and hands the whole category back when it is tapped.
 * The count text is worked out once and then decides both the accessibility name and whether a
 * count is drawn, so the two agree. The icon is looked up by the category's id, while the text on
 * screen is its name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import type { CategoryListItem } from '@/routes/appRoutes';

import { categoryIcon, categoryIconName } from './categoryIcons';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

export interface CategoryItemProps {
  category: CategoryListItem;
  onPress?: (category: CategoryListItem) => void;
  /** Shows the category's icon before its name. */
  fromSearchOverView?: boolean;
}

/** The shop count as the row shows it: "(12)", and nothing at all for none. */
export function storesCountText(count: number): string {
  // 12 gives "(12)"; zero or less gives the empty string, which callers can test as false.
  return count > 0 ? `(${count})` : '';
}

/** One row of a category list: icon, name, shop count and an arrow. */
export function CategoryItem({ category, onPress, fromSearchOverView = false }: CategoryItemProps) {
  const count = storesCountText(category.storesCount);
  // The row is one button with one name, such as "Wellness (6)", or just "Tomt" when the count is
  // zero. Without onPress a tap still dims the row but does nothing else.
  return (
    <Pressable
      onPress={() => onPress?.(category)}
      accessibilityRole="button"
      accessibilityLabel={count ? `${category.name} ${count}` : category.name}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.2 : 1 }]}
    >
      {fromSearchOverView ? (
        <Image
          source={categoryIcon(category.id)}
          testID={`category-icon-${categoryIconName(category.id)}`}
          style={styles.icon}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.texts}>
        <Text preset="bodyBold" style={styles.name}>
          {category.name}
        </Text>
        {count ? (
          <Text preset="text" style={styles.count}>
            {count}
          </Text>
        ) : null}
      </View>
      <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The texts take all the width left over, which keeps the arrow at the right edge, and they wrap,
 * so a count that does not fit beside a long name moves below it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    backgroundColor: Colors.white,
  },
  icon: { width: 32, height: 32, marginRight: Spacing.s },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: Colors.tevTextcolorPositive },
  count: { color: Colors.tevTextcolorPositive, marginLeft: Spacing.xxs },
  arrow: { width: 20, height: 20, marginLeft: Spacing.xs },
});
