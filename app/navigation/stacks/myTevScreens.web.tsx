import { lazyScreen } from '@/components/lazyScreen';
import { LoadingState } from '@/components/states/LoadingState';

// The member screens, the card PIN and block screens, the transactions list (with its list
// library) and the statement screens load when the member first opens one, not with the app:
// a guest never needs them.
export const myTevScreens = {
  MyTevScreen: lazyScreen(
    () => import('@/screens/mytev/MyTevScreen').then((module) => module.MyTevScreen),
    <LoadingState />,
  ),
  MyTevPinCodeScreen: lazyScreen(
    () => import('@/screens/mytev/MyTevPinCodeScreen').then((module) => module.MyTevPinCodeScreen),
    <LoadingState />,
  ),
  MyTevBlockCardScreen: lazyScreen(
    () => import('@/screens/mytev/MyTevBlockCardScreen').then((module) => module.MyTevBlockCardScreen),
    <LoadingState />,
  ),
  TransactionsScreen: lazyScreen(
    () => import('@/screens/mytev/TransactionsScreen').then((module) => module.TransactionsScreen),
    <LoadingState />,
  ),
  AccountTransactionsScreen: lazyScreen(
    () =>
      import('@/screens/mytev/AccountTransactionsScreen').then((module) => module.AccountTransactionsScreen),
    <LoadingState />,
  ),
  TransactionPresenationScreen: lazyScreen(
    () =>
      import('@/screens/mytev/TransactionPresenationScreen').then(
        (module) => module.TransactionPresenationScreen,
      ),
    <LoadingState />,
  ),
};
