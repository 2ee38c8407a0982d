/*
 * Shows the statements screen as one body at a time: loading, a notice for household members, a
 * retry row, an empty text or the list by year. Everything it decides on comes from
 * useAccountStatements, which hands over the year groups, the state flags, refresh and
 * openStatement. A row passes only its document key upwards, and the screen finds the file behind
 * that key before it asks the hook to open it. The bodies are tried in a fixed order, so an
 * earlier state hides a later one.
 */
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { EmptyState } from '@/components/states/EmptyState';
import { LoadingState } from '@/components/states/LoadingState';
import { RetryRow } from '@/components/states/RetryRow';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';
import { ScreenNames } from '@/routes/ScreenNames';
import type { StatementYearGroup } from '@/services/neos/MemberAccountRecords';

import { TransactionItem } from './TransactionItem';
import { useAccountStatements } from './useAccountStatements';

// Rows alternate their ground within a year, starting on grey.
const ground = (index: number) => (index % 2 === 0 ? styles.grey : styles.clear);

/**
 * Draws a heading for each year and its files below, with pull to refresh on the whole list. The
 * row index starts at 0 again in every year, so a year with three files gets grey, clear, grey and
 * the next year begins on grey once more.
 */
function StatementList({
  groups,
  refreshing,
  refresh,
  open,
}: {
  groups: StatementYearGroup[];
  refreshing: boolean;
  refresh: () => unknown;
  open: (documentKey: string) => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {groups.map(({ year, files }) => (
        <View key={year}>
          <Text preset="groupTitle" style={styles.year} accessibilityRole="header" aria-level={2}>
            {year}
          </Text>
          {files.map((file, index) => (
            <TransactionItem
              key={file.documentKey}
              date={file.createdDate}
              description={file.name}
              documentKey={file.documentKey}
              containerStyle={ground(index)}
              Press={open}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The account statements of the member's agreement by year; a press opens one as a PDF. */
export function AccountTransactionsScreen() {
  const { t } = usePagoraContext();
  const statements = useAccountStatements();
  const { groups, openStatement } = statements;
  // Rebuilt only when the groups or openStatement change, so the rows get the same handler across
  // other renders.
  const open = useCallback(
    (documentKey: string) => {
      // The years are flattened because a row reports its key without its year. A key that is no
      // longer in the groups opens nothing, and a name that is not a string becomes an empty one.
      const file = groups?.flatMap((group) => group.files).find((entry) => entry.documentKey === documentKey);
      if (file) openStatement(documentKey, typeof file.name === 'string' ? file.name : '');
    },
    [groups, openStatement],
  );

  // Stays null when no branch below matches, which happens when the groups are undefined although
  // nothing is loading or has failed.
  let content: React.ReactNode = null;
  // An empty agreement key counts as loading and must be tested first, or the ownership and
  // failure branches would be judged before there is an agreement. A running download also lands
  // here, so the list is unmounted while a PDF is fetched.
  if (statements.agreementCombinedKey === '' || statements.firstLoading || statements.downloading) {
    content = <LoadingState />;
  } else if (!statements.isPrimaryAccountOwner) {
    content = (
      <EmptyState
        title={t('account_transactions_screen_no_data_header_household_member', 'Du har ingen kontoudtog')}
        message={t(
          'account_transactions_screen_no_data_household_member',
          'Du kan ikke se kontoudtog, da du er husstandsmedlem. Det kan kun hovedmedlemmet.',
        )}
      />
    );
  } else if (statements.failed) {
    // Tested before the groups, so a failure replaces the list even when groups are present.
    content = (
      <RetryRow
        message={t('account_transactions_screen_load_failed', 'Kontoudtogene kunne ikke hentes.')}
        onRetry={() => void statements.refresh()}
        style={styles.failed}
      />
    );
  } else if (groups?.length === 0) {
    // Only a loaded, empty array gets here: with undefined groups the comparison is undefined ===
    // 0, which is false.
    content = (
      <EmptyState
        title={t('account_transactions_screen_no_data_header', 'Du har ingen kontoudtog endnu')}
        message={t(
          'account_transactions_screen_no_data',
          'Når du begynder at benytte dit kort fra Tevalia, vil dine kontoudtog kunne findes her.',
        )}
      />
    );
  } else if (groups) {
    content = (
      <StatementList
        groups={groups}
        refreshing={statements.refreshing}
        refresh={statements.refresh}
        open={open}
      />
    );
  }
  return (
    <Screen background={Colors.white} accessibilityLabel={`Skærm ${ScreenNames.AccountTransactions}`}>
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  year: {
    color: Colors.tevBrand1,
    paddingTop: Spacing.l,
    paddingBottom: Spacing.xs,
  },
  grey: { backgroundColor: Colors.tevGrey },
  failed: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
  clear: { backgroundColor: Colors.transpart },
});
