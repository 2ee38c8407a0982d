import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { VirtualList } from '@/components/lists/VirtualList';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { useLightStatusBarOnFocus } from '@/screens/auth/useLightStatusBarOnFocus';
import { LoadingView } from '@/screens/search/LoadingView';

import { MultilineStaticItem } from './MultilineStaticItem';
import { NoDataTexts } from './NoDataTexts';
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
    default:
      return <MultilineStaticItem {...row.item} />;
  }
};

const rowKey = (row: TransactionRow) => row.key;
const rowType = (row: TransactionRow) => row.type;

/** The member's card transactions under year headings and month bars, a page at a time. */
export function TransactionsScreen() {
  useLightStatusBarOnFocus();
  const { t } = usePagoraContext();
  const { shown, firstLoading, nextLoading, loadNext } = useShownTransactions();
  const rows = useMemo(() => (shown ? transactionRows(shown.transactions) : []), [shown]);
  const onEndReached = useCallback(() => loadNext(), [loadNext]);

  let content: React.ReactNode;
  if (!shown) {
    content = firstLoading ? <LoadingView /> : null;
  } else if (shown.transactions.length === 0) {
    content = (
      <NoDataTexts
        header={t('transactions_screen_no_data_header', 'Du har ingen transaktioner endnu')}
        body={t(
          'transactions_screen_no_data',
          'Når du begynder at benytte dit kort fra Tevalia, vil dine transaktioner kunne findes her.',
        )}
      />
    );
  } else {
    content = (
      <VirtualList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        // Keyboard users scroll the list too (the rows themselves take no focus).
        focusable
        accessibilityLabel={t('Transactions', 'Transaktioner')}
      />
    );
  }
  return (
    <View style={styles.screen} accessibilityLabel={`Skærm ${ScreenNames.Transactions}`}>
      {content}
      {nextLoading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator
            color={Colors.tevBrand2}
            accessibilityLabel={t('loading_view.label', 'Indlæser')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
