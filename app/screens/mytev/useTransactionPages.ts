import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultApiErrorHandlers, useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { PAGINATION_NUMBER } from '@/config/Constants';
import { useAuthContext } from '@/context/AuthContext';
import { END_OF_TRANSACTIONS, getTransactions } from '@/services/neos/MemberAccountApi';
import type { TransactionPage } from '@/services/neos/MemberAccountRecords';
import { queryKeys, useTransactions } from '@/services/neos/queries';
import { debugLog } from '@/services/platform/debugLog';

import { useAlertGate } from './alertGate';
import { asServiceFailure } from './memberFailure';
import { transactionCount } from './transactionRows';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/** Whether the page names a next one to ask for. */
export function hasNextPage(page: TransactionPage | undefined): page is TransactionPage {
  const key = page?.scrollKey;
  return typeof key === 'string' && key !== '' && key !== END_OF_TRANSACTIONS;
}

/**
 * The page a next-page answer leaves shown. A page without new rows, or one that names the key
 * it was asked with, ends the paging: asking again would bring nothing or the same rows for ever.
 */
export function afterNextPage(previous: TransactionPage, next: TransactionPage): TransactionPage {
  const added = transactionCount(next.transactions) > transactionCount(previous.transactions);
  return added && next.scrollKey !== previous.scrollKey ? next : { ...next, scrollKey: END_OF_TRANSACTIONS };
}

/**
 * The transactions the screen shows: the first page (read again 100 ms after every focus, each
 * answer starting the list over) extended by the next pages, one request at a time.
 */
export function useTransactionPages() {
  const { accountCombinedKey } = useAuthContext().SDKAuth;
  const navigation = useNavigation();
  const query = useTransactions(accountCombinedKey);
  const { data, dataUpdatedAt, refetch, error, errorUpdatedAt, isFetching, isError } = query;
  const queryClient = useQueryClient();
  // Pages added by scrolling, over the first-page answer of that time; a later answer starts over.
  const [extended, setExtended] = useState<{ page: TransactionPage; over: number }>();
  const shown = data && extended?.over === dataUpdatedAt ? extended.page : data;
  const [nextLoading, setNextLoading] = useState(false);
  const asking = useRef(false);

  useRefetchOnFocus(refetch);

  const loadNext = useCallback(() => {
    const page = shown;
    if (asking.current || !hasNextPage(page)) return;
    asking.current = true;
    setNextLoading(true);
    getTransactions(accountCombinedKey, PAGINATION_NUMBER, page)
      .then((next) => {
        const state = queryClient.getQueryState(queryKeys.getTransactions(accountCombinedKey));
        setExtended({ page: afterNextPage(page, next), over: state?.dataUpdatedAt ?? 0 });
      })
      .catch(() => debugLog.log('TransactionsScreen - the next page could not be loaded'))
      .finally(() => {
        asking.current = false;
        setNextLoading(false);
      });
  }, [shown, accountCombinedKey, queryClient]);

  // Only a first load that leaves nothing to show is told; later failures keep the list.
  const { handleApiError } = useApiErrorHandler();
  const gate = useAlertGate();
  const firstLoadFailed = shown === undefined && isError && !isFetching;
  useEffect(() => {
    if (!firstLoadFailed) return;
    gate.show((closed) => {
      const then = (action: () => unknown) => () => {
        closed();
        void action();
      };
      handleApiError(asServiceFailure(error), {
        onTryAgainPress: then(refetch),
        onOtherErrorCancelPress: then(() => navigation.canGoBack() && navigation.goBack()),
        onSettingsPress: then(defaultApiErrorHandlers.onSettingsPress),
      }).catch(() => {
        closed();
        debugLog.log('TransactionsScreen - the error alert could not be shown');
      });
    });
    // A new failure time is a new failed load.
  }, [firstLoadFailed, errorUpdatedAt, error, gate, handleApiError, refetch, navigation]);

  return {
    shown,
    /** Nothing shown yet and the first page on its way. */
    firstLoading: shown === undefined && !firstLoadFailed && (isFetching || query.isPending),
    nextLoading,
    loadNext,
  };
}
