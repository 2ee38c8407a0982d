import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The transactions list (with its list library) and the statement screens load when the member
// first opens one, not with the app.
export const LazyTransactionsScreen = lazyScreen(
  () => import('./TransactionsScreen').then((module) => module.TransactionsScreen),
  <LoadingView />,
);
export const LazyAccountTransactionsScreen = lazyScreen(
  () => import('./AccountTransactionsScreen').then((module) => module.AccountTransactionsScreen),
  <LoadingView />,
);
export const LazyTransactionPresenationScreen = lazyScreen(
  () => import('./TransactionPresenationScreen').then((module) => module.TransactionPresenationScreen),
  <LoadingView />,
);
