import { AccountTransactionsScreen } from '@/screens/mytev/AccountTransactionsScreen';
import { MyTevBlockCardScreen } from '@/screens/mytev/MyTevBlockCardScreen';
import { MyTevPinCodeScreen } from '@/screens/mytev/MyTevPinCodeScreen';
import { MyTevScreen } from '@/screens/mytev/MyTevScreen';
import { TransactionPresenationScreen } from '@/screens/mytev/TransactionPresenationScreen';
import { TransactionsScreen } from '@/screens/mytev/TransactionsScreen';

// The member stack's screens that the web build loads on first use; on the phone they come
// with the app.
export const myTevScreens = {
  MyTevScreen,
  MyTevPinCodeScreen,
  MyTevBlockCardScreen,
  TransactionsScreen,
  AccountTransactionsScreen,
  TransactionPresenationScreen,
};
