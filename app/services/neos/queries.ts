import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { PAGINATION_NUMBER } from '@/config/Constants';
import { debugLog } from '@/services/platform/debugLog';

import {
  blockCard,
  getAccountPostsFilesList,
  getBonusSummary,
  getCard,
  getCurrentUser,
  getFileDownloadedFromArchive,
  getTransactions,
  getUnion,
  getUnionList,
  updateUnionRelation,
} from './MemberAccountApi';
import type { TransactionPage, UnionRecord } from './MemberAccountRecords';
import { afterNextPage, hasNextPage } from './transactionPaging';

// The member data cached from Neos, each key beside the hook that loads it. Keys carry the
// SDKAuth keys. The card PIN is never cached: it is fetched for the shown card and kept in that
// screen only.
export const queryKeys = {
  getBonusSummary: (accountCombinedKey: string) => ['getBonusSummary', accountCombinedKey] as const,
  getCard: (agreementCombinedKey: string, accountCombinedKey: string) =>
    ['getCard', agreementCombinedKey, accountCombinedKey] as const,
  /** The transactions pages, from the first; the page size is the text "30", never the number. */
  getTransactions: (accountCombinedKey: string, pageSize: string = PAGINATION_NUMBER) =>
    ['getTransactions', accountCombinedKey, pageSize] as const,
  getAccountPostsFilesList: (agreementCombinedKey: string) =>
    ['getAccountPostsFilesList', agreementCombinedKey] as const,
  /** The current user (`getCurrentUser`). */
  getAccountDetails: () => ['getAccountDetails'] as const,
  getUnion: () => ['getUnion'] as const,
  getUnionList: () => ['getUnionList'] as const,
} as const;

/** What a screen may add to a member query: hold it back until the keys it needs are there. */
export interface MemberQueryOptions {
  enabled?: boolean;
}

export function useBonusSummary(accountCombinedKey: string, options: MemberQueryOptions = {}) {
  return useQuery({
    queryKey: queryKeys.getBonusSummary(accountCombinedKey),
    queryFn: () => getBonusSummary(accountCombinedKey),
    ...options,
  });
}

/** The member's own card; null when the member owns none (the cache holds no "undefined"). */
export function useCard(
  agreementCombinedKey: string,
  accountCombinedKey: string,
  options: MemberQueryOptions = {},
) {
  return useQuery({
    queryKey: queryKeys.getCard(agreementCombinedKey, accountCombinedKey),
    queryFn: async () => (await getCard(agreementCombinedKey, accountCombinedKey)) ?? null,
    ...options,
  });
}

/**
 * The transactions, page by page: the first page, then each next one asked for with the page
 * before it. A next-page answer holds the groups it was given extended by its rows, so the last
 * page is the whole list.
 */
function transactionPagesOptions(accountCombinedKey: string) {
  return infiniteQueryOptions({
    queryKey: queryKeys.getTransactions(accountCombinedKey),
    queryFn: async ({ pageParam }: { pageParam: TransactionPage | null }) => {
      if (!pageParam) return getTransactions(accountCombinedKey, PAGINATION_NUMBER);
      try {
        const next = await getTransactions(accountCombinedKey, PAGINATION_NUMBER, pageParam);
        return afterNextPage(pageParam, next);
      } catch (error) {
        debugLog.log('Transactions - the next page could not be loaded');
        throw error;
      }
    },
    initialPageParam: null,
    getNextPageParam: (lastPage: TransactionPage) => (hasNextPage(lastPage) ? lastPage : undefined),
  });
}

export function useTransactionPages(accountCombinedKey: string) {
  return useInfiniteQuery(transactionPagesOptions(accountCombinedKey));
}

/**
 * Reads the first transactions page again; its answer starts the list over, and a failure leaves
 * the pages as they were. While nothing is shown the query's own load does it, so a first load
 * still under way is joined. Once pages are shown the first page is asked for beside any next page
 * on its way, whose answer, coming later, extends the list it was asked for; of two reloads the
 * later one stands. The function keeps its identity and reads the account key when it runs: a new
 * one would make `useRefetchOnFocus` reload once more.
 */
export function useFirstTransactionsPageReload(accountCombinedKey: string): () => Promise<void> {
  const queryClient = useQueryClient();
  const account = useRef(accountCombinedKey);
  const latest = useRef(0);
  useEffect(() => {
    account.current = accountCombinedKey;
  }, [accountCombinedKey]);
  return useCallback(async () => {
    const key = account.current;
    const options = transactionPagesOptions(key);
    if (queryClient.getQueryData(options.queryKey) === undefined) {
      // A failure stays in the cache, where the screen reads it.
      await queryClient.infiniteQuery({ ...options, staleTime: 0 }).catch(() => undefined);
      return;
    }
    const run = ++latest.current;
    try {
      const first = await getTransactions(key, PAGINATION_NUMBER);
      if (run === latest.current) {
        queryClient.setQueryData(options.queryKey, { pages: [first], pageParams: [null] });
      }
    } catch {
      debugLog.log('Transactions - the first page could not be read again');
    }
  }, [queryClient]);
}

export function useAccountPostsFilesList(agreementCombinedKey: string, options: MemberQueryOptions = {}) {
  return useQuery({
    queryKey: queryKeys.getAccountPostsFilesList(agreementCombinedKey),
    queryFn: () => getAccountPostsFilesList(agreementCombinedKey),
    ...options,
  });
}

export function useAccountDetails(options: MemberQueryOptions = {}) {
  return useQuery({ queryKey: queryKeys.getAccountDetails(), queryFn: () => getCurrentUser(), ...options });
}

/** The member's current union; the profile and the union screens share it. */
export function useUnion(options: MemberQueryOptions = {}) {
  return useQuery({ queryKey: queryKeys.getUnion(), queryFn: () => getUnion(), ...options });
}

export function useUnionList(options: MemberQueryOptions = {}) {
  return useQuery({ queryKey: queryKeys.getUnionList(), queryFn: () => getUnionList(), ...options });
}

/** Links the membership to another union; once that succeeds the current union is read again. */
export function useUpdateUnionRelation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (union: UnionRecord) => updateUnionRelation(union),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.getUnion() }),
  });
}

/** Blocks the card for good; once that succeeds every cached card is read again. */
export function useBlockCard() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (cardCombinedKey: string) => blockCard(cardCombinedKey),
    // Not awaited: the block has succeeded whether or not the card reads again.
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ['getCard'] }),
  });
}

/** One statement's PDF, downloaded for the viewer; never cached (it leaves with the viewer). */
export function useStatementDownload() {
  return useMutation({
    mutationFn: ({ documentKey, name }: { documentKey: string; name: string }) =>
      getFileDownloadedFromArchive(documentKey, name),
  });
}
