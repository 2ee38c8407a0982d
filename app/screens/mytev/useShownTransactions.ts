import { useCallback } from 'react';

import { useAuthContext } from '@/context/AuthContext';
import { useFirstTransactionsPageReload, useTransactionPages } from '@/services/neos/queries';

import { useMemberLoadAlert } from './useMemberLoadAlert';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/**
 * The transactions the screen shows: the first page (read again 100 ms after every focus, each
 * answer starting the list over) extended by the next pages, one request at a time.
 */
export function useShownTransactions() {
  const { accountCombinedKey } = useAuthContext().SDKAuth;
  const query = useTransactionPages(accountCombinedKey);
  const { data, refetch, error, errorUpdatedAt, isFetching, isError } = query;
  const { hasNextPage, fetchNextPage, isFetchingNextPage, isFetchNextPageError } = query;
  const shown = data?.pages.at(-1);

  useRefetchOnFocus(useFirstTransactionsPageReload(accountCombinedKey));

  const loadNext = useCallback(() => {
    if (!hasNextPage) return;
    // Joins a request already under way rather than sending a second one.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  // Only a first load that leaves nothing to show is told; later failures keep the list.
  const firstLoadFailed = shown === undefined && isError && !isFetching;
  useMemberLoadAlert('TransactionsScreen', { failed: firstLoadFailed, error, errorUpdatedAt, refetch });

  return {
    shown,
    /** Nothing shown yet and the first page on its way. */
    firstLoading: shown === undefined && !firstLoadFailed && (isFetching || query.isPending),
    nextLoading: isFetchingNextPage,
    /** The latest next page failed: the list's end offers to ask for it again. */
    nextFailed: isFetchNextPageError && !isFetchingNextPage,
    loadNext,
  };
}
