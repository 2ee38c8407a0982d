import { useCallback, useEffect, useRef } from 'react';

import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useAuthContext } from '@/context/AuthContext';
import { useBonusSummary, useCard } from '@/services/neos/queries';
import { debugLog } from '@/services/platform/debugLog';

import { asServiceFailure } from './memberFailure';

type MemberQuery = ReturnType<typeof useBonusSummary> | ReturnType<typeof useCard>;

// A query that has never held a value loads (again) until it has one or has failed; a held value
// that reloads does not count, so a pull to refresh shows no spinner.
const isLoading = (query: MemberQuery) => query.data === undefined && (query.isPending || query.isFetching);
const firstLoadFailed = (query: MemberQuery) =>
  query.data === undefined && query.isError && !query.isFetching;

/**
 * The member screen's two queries under the account keys. Nothing is asked while a key is
 * empty (after a cold start the overview stores them a moment later); the screen waits for the
 * real keys' answers. A failed first load shows one shared error alert whose "Prøv igen" loads
 * the failed queries again.
 */
export function useMemberFigures() {
  const { SDKAuth } = useAuthContext();
  const { agreementCombinedKey, accountCombinedKey } = SDKAuth;
  const summary = useBonusSummary(accountCombinedKey, { enabled: accountCombinedKey !== '' });
  const card = useCard(agreementCombinedKey, accountCombinedKey, {
    enabled: agreementCombinedKey !== '' && accountCombinedKey !== '',
  });
  const { handleApiError } = useApiErrorHandler();

  const loading = isLoading(summary) || isLoading(card);
  const summaryFailed = firstLoadFailed(summary);
  const cardFailed = firstLoadFailed(card);

  const refetchSummary = summary.refetch;
  const refetchCard = card.refetch;
  const summaryEnabled = summary.isEnabled;
  const cardEnabled = card.isEnabled;

  // The queries that had failed when the alert opened.
  const reloadFailed = useCallback(() => {
    if (summaryFailed) void refetchSummary();
    if (cardFailed) void refetchCard();
  }, [summaryFailed, cardFailed, refetchSummary, refetchCard]);

  // One alert for a round of failed loads, shown once both have ended.
  const alerted = useRef(false);
  const failure = summaryFailed ? summary.error : cardFailed ? card.error : null;
  useEffect(() => {
    // A new round starts with every reload.
    if (loading) alerted.current = false;
    if (loading || !failure || alerted.current) return;
    alerted.current = true;
    void handleApiError(asServiceFailure(failure), { onTryAgainPress: reloadFailed }).catch(() =>
      debugLog.log('MyTevScreen - the error alert could not be shown'),
    );
  }, [loading, failure, handleApiError, reloadFailed]);

  /** Pull to refresh: both queries load again; neither reload is awaited. */
  const refresh = useCallback(() => {
    if (summaryEnabled) void refetchSummary();
    if (cardEnabled) void refetchCard();
  }, [summaryEnabled, cardEnabled, refetchSummary, refetchCard]);

  return {
    loading,
    summary: summary.data,
    summaryFailed,
    /** The own card; null when the member has none; undefined when it could not be loaded. */
    card: card.data,
    cardFailed,
    refresh,
  };
}
