import { placeholderFor } from '@/components/PlaceholderScreen';

import { ScreenNames } from '../ScreenNames';

// The screens of the four stacks and the FAQ tab, in one place. Each stands in as a
// plainly named placeholder (showing its route parameters) until the screen is built.
export const OverviewScreen = placeholderFor(ScreenNames.Overview);

export const MainCategoriesScreen = placeholderFor(ScreenNames.MainCategories);
export const SubCategoriesScreen = placeholderFor(ScreenNames.SubCategories);
export const SearchScreen = placeholderFor(ScreenNames.Search);
export const ChainScreen = placeholderFor(ScreenNames.Chain);
export const StoreScreen = placeholderFor(ScreenNames.Store);

export const FAQScreen = placeholderFor(ScreenNames.TabFAQ);

export const MyTevScreen = placeholderFor(ScreenNames.MyTEV);
export const NotMemberScreen = placeholderFor(ScreenNames.NotMemberMyTEV);
export const MyTevPinCodeScreen = placeholderFor(ScreenNames.MyTEVPinCode);
export const MyTevBlockCardScreen = placeholderFor(ScreenNames.MyTEVBlockCard);
export const TransactionsScreen = placeholderFor(ScreenNames.Transactions);
export const AccountTransactionsScreen = placeholderFor(ScreenNames.AccountTransactions);
export const TransactionPresenationScreen = placeholderFor(ScreenNames.TransactionPresentation);

export const ProfilScreen = placeholderFor(ScreenNames.Profile);
export const NotMemberProfilScreen = placeholderFor(ScreenNames.NotMemberProfile);
export const UnionScreen = placeholderFor(ScreenNames.Union);
export const ProfilLoginMethodScreen = placeholderFor(ScreenNames.ProfileLoginMethod);
export const ChangePinCodeScreen = placeholderFor(ScreenNames.ChangePinCode);
export const ChangePinCodeRegistredScreen = placeholderFor(ScreenNames.ChangePinCodeCompleted);
export const ProfileDeleteScreen = placeholderFor(ScreenNames.ProfileDelete);
export const ProfilDisableBiometricScreen = placeholderFor(ScreenNames.profileDisableBiometric);
export const ForgotPasswordScreen = placeholderFor(ScreenNames.ForgotPassword);

// The search field header of the category and search routes.
export { SearchBarHeader } from '@/screens/search/SearchBarHeader';
