import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { PAGINATION_NUMBER } from '@/config/Constants';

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
import type { UnionRecord } from './MemberAccountRecords';

// The member data cached from Neos, each key beside the hook that loads it. Keys carry the
// SDKAuth keys. The card PIN is never cached: it is fetched for the shown card and kept in that
// screen only.
export const queryKeys = {
  getBonusSummary: (accountCombinedKey: string) => ['getBonusSummary', accountCombinedKey] as const,
  getCard: (agreementCombinedKey: string, accountCombinedKey: string) =>
    ['getCard', agreementCombinedKey, accountCombinedKey] as const,
  /** The first transactions page; the page size is the text "30", never the number. */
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

/** The first transactions page; later pages are added by the screen from the page it shows. */
export function useTransactions(accountCombinedKey: string, options: MemberQueryOptions = {}) {
  return useQuery({
    queryKey: queryKeys.getTransactions(accountCombinedKey),
    queryFn: () => getTransactions(accountCombinedKey, PAGINATION_NUMBER),
    ...options,
  });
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
