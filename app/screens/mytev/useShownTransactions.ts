import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { defaultApiErrorHandlers, useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useAuthContext } from '@/context/AuthContext';
import { useFirstTransactionsPageReload, useTransactionPages } from '@/services/neos/queries';
import { debugLog } from '@/services/platform/debugLog';

import { useAlertGate } from './alertGate';
import { asServiceFailure } from './memberFailure';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/**
 * The transactions the screen shows: the first page (read again 100 ms after every focus, each
 * answer starting the list over) extended by the next pages, one request at a time.
 */
export function useShownTransactions() {
  const { accountCombinedKey } = useAuthContext().SDKAuth;
  const navigation = useNavigation();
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
    nextLoading: isFetchingNextPage,
    /** The latest next page failed: the list's end offers to ask for it again. */
    nextFailed: isFetchNextPageError && !isFetchingNextPage,
    loadNext,
  };
}
