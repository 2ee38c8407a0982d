/**
 * Holds the route names used by the tabs and stacks as literal strings, from which the types below
 * are derived. Some stacks also pass these values to t as translation keys, and several param
 * lists in appRoutes spell them out as plain keys, so changing a value affects more than
 * navigation.
 */
export const ScreenNames = {
  TabOverview: 'TabOverview',
  TabSearch: 'TabSearch',
  TabMyTEV: 'TabMyTEV',
  TabFAQ: 'TabFaq',
  TabProfile: 'TabProfile',
  Onboarding: 'Onboarding',
  Landing: 'Landing',
  Overview: 'Overview',
  Search: 'Search',
  MyTEV: 'MyTEV',
  NotMemberMyTEV: 'NotMemberMyTEV',
  Profile: 'Profile',
  NotMemberProfile: 'NotMemberProfile',
  CreatePinCode: 'CreatePinCode',
  ChangePinCode: 'ChangePinCode',
  ChangePinCodeCompleted: 'ChangePinCodeCompleted',
  PinCodeRegistred: 'PinCodeRegistred',
  CreatePinCodeLater: 'CreatePinCodeLater',
  Login: 'Login',
  ForgotPassword: 'ForgotPassword',
  WrongePasscode: 'WrongePasscode',
  Union: 'Union',
  ProfileLoginMethod: 'ProfileLoginMethod',
  ProfileDelete: 'ProfileDelete',
  profileDisableBiometric: 'profileDisableBiometric',
  MyTEVPinCode: 'MyTEVPinCode',
  MyTEVBlockCard: 'MyTEVBlockCard',
  MainCategories: 'MainCategories',
  SubCategories: 'SubCategories',
  Chain: 'Chain',
  Store: 'Store',
  Feedback: 'Feedback',
  MyAccount: 'MyAccount',
  Transactions: 'Transactions',
  AccountTransactions: 'AccountTransactions',
  TransactionPresentation: 'TransactionPresentation',
} as const;

/**
 * The union is made of the values, not the keys: it contains 'TabFaq', while the key is TabFAQ.
 */
export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** Root routes, which are not in the table. */
export const RootRoutes = {
  Splash: 'Splash',
  Auth: 'Auth',
  Onboarding: ScreenNames.Onboarding,
  App: 'App',
} as const;
/**
 * 'Onboarding' belongs to this union and to ScreenName, as its value is read from the table above.
 */
export type RootRouteName = (typeof RootRoutes)[keyof typeof RootRoutes];
