/*
 * Renders categories as a pull-to-refresh list under a title, one CategoryItem for each. The
 * caller owns the data and the refreshing flag; this view just chooses between rows, spinner and
 * empty text. Absent data means not loaded yet, while an empty array means known to be empty, and
 * callers must keep the two apart.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingState } from '@/components/states/LoadingState';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import type { CategoryListItem } from '@/routes/appRoutes';

import { CategoriesHeader } from './CategoriesHeader';
import { CategoryItem } from './CategoryItem';

export interface CategoriesViewProps {
  title: string;
  /** The rows; absent until first filled. */
  data?: CategoryListItem[];
  onCategoryItemPress?: (category: CategoryListItem) => void;
  refreshing: boolean;
  onRefresh?: () => void;
  /** Shows each row's icon. */
  fromOverView?: boolean;
  /** Shown in place of the spinner once the list is known to be empty; without it the spinner stays. */
  emptyText?: string;
}

/**
 * Serves both between the rows and as the footer, so three rows get three lines, the last one
 * closing the list.
 */
function Separator() {
  return <View style={styles.line} />;
}

/** A titled, refreshable list of categories with their shop counts. */
export function CategoriesView({
  title,
  data,
  onCategoryItemPress,
  refreshing,
  onRefresh,
  fromOverView = false,
  emptyText,
}: CategoriesViewProps) {
  // Memoised so that a render which just flips refreshing keeps the same function, and FlatList
  // need not redraw its rows for it.
  const renderItem = useCallback<ListRenderItem<CategoryListItem>>(
    ({ item }) => (
      <CategoryItem category={item} onPress={onCategoryItemPress} fromSearchOverView={fromOverView} />
    ),
    [onCategoryItemPress, fromOverView],
  );
  const hasRows = data !== undefined && data.length > 0;
  // Absent data gives the spinner even when emptyText is set; the text needs an empty array as
  // well.
  const empty =
    data !== undefined && emptyText !== undefined ? (
      <Text style={styles.emptyText}>{emptyText}</Text>
    ) : (
      <LoadingState />
    );

  // Absent data becomes an empty array here, which makes FlatList show its empty component. Rows
  // are keyed by id, so ids must be unique within the list.
  return (
    <FlatList
      style={sharedStyles.container}
      data={data ?? []}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ListHeaderComponent={<CategoriesHeader title={title} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={hasRows ? <Separator /> : undefined}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.tevBorder },
  emptyText: {
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xl,
  },
});
