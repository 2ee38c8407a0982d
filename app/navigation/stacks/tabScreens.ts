// The screens of the four stacks and the FAQ tab, in one place.
export { OverviewScreen } from '@/screens/overview/OverviewScreen';

export { MainCategoriesScreen } from '@/screens/search/MainCategoriesScreen';
export { SubCategoriesScreen } from '@/screens/search/SubCategoriesScreen';
export { LazySearchScreen as SearchScreen } from '@/screens/search/LazySearchScreen';
export { LazyChainScreen as ChainScreen } from '@/screens/chain/LazyChainScreen';
export { LazyStoreScreen as StoreScreen } from '@/screens/store/LazyStoreScreen';

export { LazyFAQScreen as FAQScreen } from '@/screens/profile/LazyFAQScreen';

export {
  LazyMyTevScreen as MyTevScreen,
  LazyMyTevPinCodeScreen as MyTevPinCodeScreen,
  LazyMyTevBlockCardScreen as MyTevBlockCardScreen,
} from '@/screens/mytev/LazyMyTevScreens';
export { NotMemberScreen } from '@/screens/mytev/NotMemberScreen';
export {
  LazyTransactionsScreen as TransactionsScreen,
  LazyAccountTransactionsScreen as AccountTransactionsScreen,
  LazyTransactionPresenationScreen as TransactionPresenationScreen,
} from '@/screens/mytev/LazyTransactionScreens';

export {
  LazyProfilScreen as ProfilScreen,
  LazyUnionScreen as UnionScreen,
} from '@/screens/profile/LazyProfileScreens';
export { NotMemberProfilScreen } from '@/screens/profile/NotMemberProfilScreen';
export {
  LazyProfilLoginMethodScreen as ProfilLoginMethodScreen,
  LazyChangePinCodeScreen as ChangePinCodeScreen,
  LazyChangePinCodeRegistredScreen as ChangePinCodeRegistredScreen,
  LazyProfilDisableBiometricScreen as ProfilDisableBiometricScreen,
} from '@/screens/auth/LazyProfileSignInScreens';
export { LazyProfileDeleteScreen as ProfileDeleteScreen } from '@/screens/profile/LazyProfileDeleteScreen';
// Passcode recovery from the profile tab, through passcode creation and back to the profile.
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { CreatePinCodeScreen } from '@/screens/auth/CreatePinCodeScreen';
export { PinCodeRegistredScreen } from '@/screens/auth/PinCodeRegistredScreen';

// The search field header of the category and search routes.
export { SearchBarHeader } from '@/screens/search/SearchBarHeader';
