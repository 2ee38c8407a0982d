// Neos transaction-list answers for the transactions tests.

export interface TransactionSketch {
  /** Local date, "2025-02-20". */
  date: string;
  text?: string;
  amount?: number;
  bonus?: number;
}

export function neosTransaction({ date, text = 'Købmanden', amount = -10, bonus }: TransactionSketch) {
  return {
    bookingDate: `${date}T12:00:00`,
    transactionText: text,
    transactionAmount: { amount: { decimalValue: amount, currency: 'DKK' } },
    ...(bonus === undefined ? {} : { bonusInfo: { amount: { decimalValue: bonus, currency: 'DKK' } } }),
  };
}

/** One page: the transactions and the key of the next page (absent when undefined). */
export function transactionsAnswer(sketches: TransactionSketch[], scrollKey?: string | null) {
  return {
    ...(scrollKey === undefined ? {} : { scrollKey }),
    transactionList: sketches.map(neosTransaction),
  };
}

export const TRANSACTIONS_PATH = '/transactions/list';
