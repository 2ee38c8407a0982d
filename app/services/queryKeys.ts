import { PAGINATION_NUMBER } from '@/config/Constants';

// Every query key of the app, written down once. Member data keys carry the SDKAuth keys.
// The card PIN is never cached: it is fetched for the shown card and kept in that screen only.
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
