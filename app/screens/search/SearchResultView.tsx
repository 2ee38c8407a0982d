/*
 * Draws the search results as one virtual list whose header, empty block and footer depend on the
 * loading state and the number of rows, with the sort and filter buttons beside it in the same
 * container. What it shows comes in as props, apart from the translations and the height it
 * measures itself. A press on a row travels from the cell to the row wrapper, which puts the row's
 * index in front, and on through a callback of fixed identity to the newest handler, kept in a
 * ref.
 */
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { VirtualList } from '@/components/lists/VirtualList';
import { LoadingState } from '@/components/states/LoadingState';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';
import type { CategoryFilter, SearchResultRow } from '@/services/search/searchTypes';

import { ActionButtons } from './ActionButtons';
import { SearchResultCell } from './SearchResultCell';
import { SearchResultHeader } from './SearchResultHeader';

/** Free space below the last row, so the floating buttons never cover it. */
export const LIST_END_SPACE = 119;

export type SearchResultListRef = FlashListRef<SearchResultRow>;

export interface SearchResultViewProps {
  flatListRef?: React.Ref<SearchResultListRef>;
  title: string;
  categories: CategoryFilter[];
  onCategoryPress: (id: string) => void;
  data: SearchResultRow[];
  /**
   * `index` is the zero-based position in `data`.
   */
  onSearchResultItemPress: (
    index: number,
    id: string | undefined,
    isChain: boolean,
    webshopOnly: boolean,
  ) => void;
  onSortPress: () => void;
  onFilterPress: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  loading: boolean;
  /** A further page is on its way: a spinner below the rows. */
  loadingMore?: boolean;
  /**
   * Handed to the list without any condition, so the owner has to ignore calls that come during a
   * search or with no rows.
   */
  onEndReached: () => void;
  campaignLabel: string;
  noDataText: string;
}

function Separator() {
  return <View style={styles.line} />;
}

/**
 * The index keeps keys apart when an id occurs twice: "0-12" and "4-12". Rows appended at the end
 * leave the earlier keys as they are.
 */
const keyOf = (row: SearchResultRow, index: number) => `${index}-${row.id}`;

type RowPress = SearchResultViewProps['onSearchResultItemPress'];

// Drawn again only when its row, position or label changes.
const SearchResultRowCell = React.memo(function SearchResultRowCell({
  row,
  index,
  campaignLabel,
  onPress,
}: {
  row: SearchResultRow;
  index: number;
  campaignLabel: string;
  onPress: RowPress;
}) {
  // The cell reports its id and two flags; the position is added here. `onPress` must keep its
  // identity, or the memo around this row has no effect.
  const onCellPress = useCallback(
    (id: string | undefined, isChain: boolean, webshopOnly: boolean) =>
      onPress(index, id, isChain, webshopOnly),
    [index, onPress],
  );
  return <SearchResultCell {...row} campaignLabel={campaignLabel} onPress={onCellPress} />;
});

/** The search results with their header, loading and empty states and the floating buttons. */
export function SearchResultView({
  flatListRef,
  title,
  categories,
  onCategoryPress,
  data,
  onSearchResultItemPress,
  onSortPress,
  onFilterPress,
  refreshing,
  onRefresh,
  loading,
  loadingMore = false,
  onEndReached,
  campaignLabel,
  noDataText,
}: SearchResultViewProps) {
  const { t } = usePagoraContext();
  // The empty texts sit in the middle of the visible height.
  const [visibleHeight, setVisibleHeight] = useState(0);

  // The owner's handler changes with every render of its screen; the rows call the latest one, so
  // a new handler (a page appended, loading ending) draws no row again.
  const itemPress = useRef(onSearchResultItemPress);
  // Without a dependency list this runs after every render, so a press finds the handler of the
  // last finished render.
  useEffect(() => {
    itemPress.current = onSearchResultItemPress;
  });
  const onRowPress = useCallback<RowPress>(
    (index, id, isChain, webshopOnly) => itemPress.current(index, id, isChain, webshopOnly),
    [],
  );
  // `onRowPress` keeps its identity, so a new campaign label is what makes a new `renderItem`.
  const renderItem = useCallback<ListRenderItem<SearchResultRow>>(
    ({ item, index }) => (
      <SearchResultRowCell row={item} index={index} campaignLabel={campaignLabel} onPress={onRowPress} />
    ),
    [campaignLabel, onRowPress],
  );

  // During a first search (loading, no rows) the header is left out. When old rows stay visible
  // during a new search it remains, with its chips disabled.
  const showHeader = !loading || data.length > 0;
  const header = showHeader ? (
    <SearchResultHeader
      title={title}
      categories={categories}
      onCategoryPress={onCategoryPress}
      disabled={loading}
    />
  ) : null;

  // Three cases for a list without rows: a search gives the spinner over the full visible height,
  // an idle list gives the no-data text over half of it (600 high: 300), and a pull to refresh
  // without `loading` gives nothing but the refresh control's own spinner.
  let empty: React.ReactElement | null = null;
  if (loading) {
    empty = (
      <View style={[styles.empty, { minHeight: visibleHeight }]}>
        <LoadingState layout="inline" size="large" color={Colors.tevBlue} />
        <Text preset="body" style={styles.emptyText}>
          {t('overview_screen.search_loading', 'Vent et øjeblik, mens vi finder\nresultater på din søgning.')}
        </Text>
      </View>
    );
  } else if (!refreshing) {
    empty = (
      <View style={[styles.empty, { minHeight: visibleHeight / 2 }]}>
        <Text preset="body" style={styles.emptyText}>
          {noDataText}
        </Text>
      </View>
    );
  }

  // The height is 0 until the first layout. Separators stand between rows, so the footer draws the
  // line under the last one. The end space is 0 while loading, so it adds no scrolling to a
  // spinner block that already fills the height. The threshold of 2 asks for more when the end is
  // within two visible lengths.
  return (
    <View
      style={sharedStyles.container}
      onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
    >
      <VirtualList
        ref={flatListRef}
        testID="search-results"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          <>
            {data.length > 0 ? <Separator /> : null}
            {loadingMore && data.length > 0 ? (
              <LoadingState
                layout="inline"
                style={styles.more}
                label={t('search_screen.loading_more', 'Henter flere resultater')}
              />
            ) : null}
            <View style={{ height: loading ? 0 : LIST_END_SPACE }} />
          </>
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <ActionButtons
        sortButtonLabel="Sortering"
        filterButtonLabel="Filter"
        onSortPress={onSortPress}
        onFilterPress={onFilterPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.tevBorder },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.l },
  more: { marginTop: Spacing.m },
  emptyText: { color: Colors.tevTextcolorPositive, textAlign: 'center', marginTop: Spacing.m },
});
