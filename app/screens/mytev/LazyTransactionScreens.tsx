// On the phone the transactions and statement screens come with the app; only the web build
// loads them on first use.
export { AccountTransactionsScreen as LazyAccountTransactionsScreen } from './AccountTransactionsScreen';
export { TransactionPresenationScreen as LazyTransactionPresenationScreen } from './TransactionPresenationScreen';
export { TransactionsScreen as LazyTransactionsScreen } from './TransactionsScreen';
