/*
 * Draws the header above the search results, with the title text and below it the selected
 * categories as tags. It keeps no state and hands the categories, the press handler and the
 * disabled flag on to CategoryTags.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import type { CategoryFilter } from '@/services/search/searchTypes';

import { CategoryTags } from './CategoryTags';
import { screenTitleProps } from '@/components/screen/ScreenTitle';

export interface SearchResultHeaderProps {
  title: string;
  categories: CategoryFilter[];
  /**
   * Gets the category's id, not the name.
   */
  onCategoryPress: (id: string) => void;
  /**
   * Left out, it counts as false and the tags take presses. The list's tests expect them to be
   * disabled while a search is loading.
   */
  disabled?: boolean;
}

/** The result count and the selected categories above the rows. */
export function SearchResultHeader({
  title,
  categories,
  onCategoryPress,
  disabled = false,
}: SearchResultHeaderProps) {
  return (
    <View style={styles.header}>
      <Text preset="strongHeadline" {...screenTitleProps} style={styles.title}>
        {title}
      </Text>
      <CategoryTags categories={categories} onPress={onCategoryPress} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Colors.tevBorder,
  },
  title: { color: Colors.tevTextcolorPositive },
});
