import { END_OF_TRANSACTIONS } from './MemberAccountApi';
import type { TransactionPage } from './MemberAccountRecords';
import { transactionCount } from './transactionGroups';

/** Whether the page names a next one to ask for. */
export function hasNextPage(page: TransactionPage | undefined): page is TransactionPage {
  const key = page?.scrollKey;
  return typeof key === 'string' && key !== '' && key !== END_OF_TRANSACTIONS;
}

/**
 * The page a next-page answer leaves shown. A page without new rows, or one that names the key
 * it was asked with, ends the paging: asking again would bring nothing or the same rows for ever.
 */
export function afterNextPage(previous: TransactionPage, next: TransactionPage): TransactionPage {
  const added = transactionCount(next.transactions) > transactionCount(previous.transactions);
  return added && next.scrollKey !== previous.scrollKey ? next : { ...next, scrollKey: END_OF_TRANSACTIONS };
}
