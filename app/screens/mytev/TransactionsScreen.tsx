/*
 * Draws the member's transactions as one flat list in which headings, month bars and entries are
 * all rows. A hook supplies the grouped data and the loading flags, transactionRows flattens the
 * groups into tagged rows, and the tag decides how each row is drawn. The component keeps no state
 * of its own, so the hook's values alone choose between loading, blank, empty and list.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VirtualList } from '@/components/lists/VirtualList';
import { Screen } from '@/components/screen/Screen';
import { EmptyState } from '@/components/states/EmptyState';
import { LoadingState } from '@/components/states/LoadingState';
import { RetryRow } from '@/components/states/RetryRow';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';

import { MultilineStaticItem } from './MultilineStaticItem';
import { transactionRows, type TransactionRow } from './transactionRows';
import { useShownTransactions } from './useShownTransactions';

const renderRow: ListRenderItem<TransactionRow> = ({ item: row }) => {
  switch (row.type) {
    case 'year':
      return (
        <Text style={styles.year} accessibilityRole="header" aria-level={2}>
          {row.year}
        </Text>
      );
    case 'month':
      return (
        <View style={styles.monthBar}>
          <Text style={styles.month} accessibilityRole="header" aria-level={3}>
            {row.month}
          </Text>
        </View>
      );
    // Only 'transaction' is left here, which is what lets the compiler accept row.item.
    default:
      return <MultilineStaticItem {...row.item} />;
  }
};

/**
 * Keys carry a prefix per row kind: year 2024 gives y2024, and the first entry of its month 05
 * gives t2024-05-0. The last part is a position, so an entry's key changes if another is put
 * before it in that month.
 */
const rowKey = (row: TransactionRow) => row.key;
/**
 * FlashList recycles views within one item type, so a heading's view is not reused for a
 * transaction.
 */
const rowType = (row: TransactionRow) => row.type;

/** The member's card transactions under year headings and month bars, a page at a time. */
export function TransactionsScreen() {
  const { t } = usePagoraContext();
  const { shown, firstLoading, nextLoading, nextFailed, loadNext } = useShownTransactions();
  // Flattening runs again only when `shown` changes, so a render caused by a loading flag hands
  // the list the same array.
  const rows = useMemo(() => (shown ? transactionRows(shown.transactions) : []), [shown]);
  const onEndReached = useCallback(() => loadNext(), [loadNext]);

  let content: React.ReactNode;
  if (!shown) {
    content = firstLoading ? <LoadingState /> : null;
  } else if (shown.transactions.length === 0) {
    content = (
      <EmptyState
        title={t('transactions_screen_no_data_header', 'Du har ingen transaktioner endnu')}
        message={t(
          'transactions_screen_no_data',
          'Når du begynder at benytte dit kort fra Tevalia, vil dine transaktioner kunne findes her.',
        )}
      />
    );
  } else {
    // A threshold of 0.5 asks for the next page within half a visible list height of the end: 400
    // points for a list 800 high. A failed page only adds the footer row, and the loaded rows
    // stay.
    content = (
      <VirtualList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          nextFailed ? (
            <RetryRow
              message={t('transactions_screen_next_page_failed', 'Flere transaktioner kunne ikke hentes.')}
              onRetry={loadNext}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
        // Keyboard users scroll the list too (the rows themselves take no focus).
        focusable
        accessibilityLabel={t('Transactions', 'Transaktioner')}
      />
    );
  }
  // The next-page indicator sits beside the content, not in place of it, so the list stays mounted
  // and keeps its scroll position.
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.Transactions}`}>
      {content}
      {nextLoading ? <LoadingState layout="cover" /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  year: {
    fontFamily: FontFamilies.museo,
    fontSize: FontSizes.title1,
    color: Colors.tevBrand1,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.xs,
  },
  monthBar: {
    backgroundColor: Colors.tevGrey,
    borderRadius: Radii.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    marginVertical: Spacing.xs,
  },
  month: { fontFamily: FontFamilies.museo, fontSize: FontSizes.body, color: Colors.tevBrand1 },
});
