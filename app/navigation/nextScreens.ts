import { preloadScreen } from '@/components/lazyScreen';
import { VirtualList } from '@/components/lists/VirtualList';
import { loadCardPinCrypto } from '@/services/neos/MemberAccountApi';

import type { CodeLoad } from './preloadWhenIdle';
import { myTevScreens } from './stacks/myTevScreens';
import { profileScreens } from './stacks/profileScreens';
import { searchScreens } from './stacks/searchScreens';

const screen =
  (component: object): CodeLoad =>
  () =>
    preloadScreen(component);

// The screens a user is likely to open next from the tabs, most likely first, with the code they
// load themselves: loaded ahead while the app is idle, so their first opening does not wait.
// Code only: no data, and no PIN, is fetched before the user asks.

/** For a member: Mit TEV, the card PIN with its crypto, transactions, statements, the profile. */
export const MEMBER_NEXT: readonly CodeLoad[] = [
  screen(myTevScreens.MyTevScreen),
  screen(myTevScreens.MyTevPinCodeScreen),
  () => loadCardPinCrypto(),
  screen(myTevScreens.TransactionsScreen),
  screen(VirtualList),
  screen(myTevScreens.AccountTransactionsScreen),
  screen(myTevScreens.TransactionPresenationScreen),
  screen(profileScreens.ProfilScreen),
];

/** For a guest: the search with its result list, then a store's and a chain's page. */
export const GUEST_NEXT: readonly CodeLoad[] = [
  screen(searchScreens.SearchScreen),
  screen(VirtualList),
  screen(searchScreens.StoreScreen),
  screen(searchScreens.ChainScreen),
];
