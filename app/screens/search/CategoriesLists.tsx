/*
 * Lays out the same category chips in two ways, as a single row that scrolls sideways or as
 * wrapped rows with a limited height. Both take the same props and pass each tap on through
 * CategoryToggleCell to onToggle, so a caller can swap one for the other.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItem, listProps } from '@/components/lists/ListItem';
import { Spacing } from '@/components/theme/spacing';

import { CategoryToggleCell, type CategoryFilterItem } from './CategoryToggleCell';

export interface CategoriesListProps {
  categories: CategoryFilterItem[];
  onToggle: (item: CategoryFilterItem) => void;
  disabled?: boolean;
}

/** The chips in one horizontally scrolling row. */
export function CategoriesShortList({ categories, onToggle, disabled }: CategoriesListProps) {
  // The key joins name and index, so two categories with the same name still get different keys,
  // such as "Spa-0" and "Spa-3".
  return (
    <ScrollView
      {...listProps}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {categories.map((category, index) => (
        <ListItem key={`${category.name}-${index}`}>
          <CategoryToggleCell category={category} onToggle={onToggle} disabled={disabled} />
        </ListItem>
      ))}
    </ScrollView>
  );
}

/** All chips in wrapping rows, scrolling when they are many. */
export function CategoriesLongList({ categories, onToggle, disabled }: CategoriesListProps) {
  // The list grows with its chips up to 220 and scrolls beyond that. On Android,
  // nestedScrollEnabled is what lets it scroll inside another vertical scroll view.
  return (
    <ScrollView style={styles.long} nestedScrollEnabled>
      <View {...listProps} style={styles.wrap}>
        {categories.map((category, index) => (
          <ListItem key={`${category.name}-${index}`} style={styles.spaced}>
            <CategoryToggleCell category={category} onToggle={onToggle} disabled={disabled} />
          </ListItem>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.xs, paddingHorizontal: Spacing.l, paddingVertical: Spacing.xxs },
  long: { maxHeight: 220 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, paddingHorizontal: Spacing.l },
  spaced: { marginBottom: Spacing.xxs },
});
