import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StatementDownload } from '@/services/neos/MemberAccountRecords';

import type { RootRoutes, ScreenNames } from './ScreenNames';

/** One row of a category list, built from one category facet. */
export interface CategoryListItem {
  id: string;
  name: string;
  storesCount: number;
}

/**
 * What the card screens are given by the member screen. Never the PIN: navigation state is open
 * to dev tools and logging, so the PIN screen fetches it itself.
 */
export interface CardRouteParams {
  maskedCardNumber: string;
  status: string;
  cardOwner: string;
  expirationDate: string;
  cardCombinedKey: string;
}

/**
 * Passcode recovery from the profile tab: the screens go back to the profile where the auth
 * stack would log the member in. The MitID result is not among the passcode screens' parameters:
 * its tokens and verifier stay out of navigation state (see mitIdHandOver).
 */
export interface RecoveryReturn {
  returnTo?: typeof ScreenNames.Profile;
}

export type AuthStackParamList = {
  [ScreenNames.Landing]: undefined;
  [ScreenNames.CreatePinCode]: RecoveryReturn | undefined;
  [ScreenNames.PinCodeRegistred]: RecoveryReturn | undefined;
  [ScreenNames.CreatePinCodeLater]: undefined;
  [ScreenNames.Login]: undefined;
  [ScreenNames.WrongePasscode]: undefined;
  [ScreenNames.ForgotPassword]: RecoveryReturn | undefined;
  [ScreenNames.ProfileDelete]: undefined;
  [ScreenNames.TabFAQ]: undefined;
};

// The search field of the category and search routes mirrors `query`.
export type SearchStackParamList = {
  MainCategories: { query?: string } | undefined;
  SubCategories: { category: CategoryListItem; query?: string };
  Search: { query?: string } | undefined;
  Chain: { id: string; title?: string };
  Store: { id: string; webshop?: boolean; title?: string };
};

export type OverviewStackParamList = {
  Overview: undefined;
  Feedback: undefined;
};

export type MyTEVStackParamList = {
  MyTEV: undefined;
  NotMemberMyTEV: undefined;
  MyTEVPinCode: CardRouteParams;
  MyTEVBlockCard: CardRouteParams;
  Transactions: undefined;
  AccountTransactions: undefined;
  TransactionPresentation: { document: StatementDownload };
};

export type ProfileStackParamList = {
  Profile: undefined;
  NotMemberProfile: undefined;
  Union: undefined;
  ProfileLoginMethod: undefined;
  ChangePinCode: undefined;
  ChangePinCodeCompleted: undefined;
  ProfileDelete: undefined;
  profileDisableBiometric: { updateLoginMethod: () => void };
  ForgotPassword: RecoveryReturn | undefined;
  CreatePinCode: RecoveryReturn | undefined;
  PinCodeRegistred: RecoveryReturn | undefined;
};

/** A route the overview opens above the search tab's categories. */
export type SearchTabRoute =
  | { name: typeof ScreenNames.Search; params: SearchStackParamList['Search'] }
  | { name: typeof ScreenNames.Store; params: SearchStackParamList['Store'] };

export type AppTabParamList = {
  TabOverview: NavigatorScreenParams<OverviewStackParamList> | undefined;
  TabSearch: NavigatorScreenParams<SearchStackParamList> | undefined;
  TabFaq: { tabCount?: number } | undefined;
  TabMyTEV: NavigatorScreenParams<MyTEVStackParamList> | undefined;
  TabProfile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The root stack: the splash, the sign-in stack, one onboarding route per step and the tabs. */
export type RootStackParamList = {
  [RootRoutes.Splash]: undefined;
  [RootRoutes.Auth]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [RootRoutes.Onboarding]: { currentStep?: number } | undefined;
  [RootRoutes.App]: NavigatorScreenParams<AppTabParamList> | undefined;
};
