import { currencyFormat } from '@/services/format/money';
import type { TransactionDisplayItem, TransactionYearGroup } from '@/services/neos/MemberAccountRecords';
import { NO_BONUS } from '@/services/neos/transactionGroups';

import type { MultilineStaticItemProps } from './MultilineStaticItem';

/** One row of the flattened transactions list; `type` is also the list's item type. */
export type TransactionRow =
  | { type: 'year'; key: string; year: string }
  | { type: 'month'; key: string; month: string }
  | { type: 'transaction'; key: string; item: MultilineStaticItemProps };

function amountOf(text: string | undefined): number {
  if (text === undefined || text === NO_BONUS) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** What a transaction row shows: amounts in Danish notation, no bonus as 0,00. */
export function transactionItemTexts(item: TransactionDisplayItem): MultilineStaticItemProps {
  return {
    headerLeft: item.transactionText ?? '',
    headerRight: currencyFormat(amountOf(item.transactionAmount)),
    subtextLeft: item.bookingDate ?? '',
    subtextRight: currencyFormat(amountOf(item.bonusAmount)),
  };
}

/** Year headings, month bars and transactions as one list, in the page's order. */
export function transactionRows(groups: readonly TransactionYearGroup[]): TransactionRow[] {
  const rows: TransactionRow[] = [];
  for (const { year, months } of groups) {
    rows.push({ type: 'year', key: `y${year}`, year });
    for (const { month, props } of months) {
      rows.push({ type: 'month', key: `m${year}-${month}`, month });
      props.forEach((item, index) =>
        rows.push({
          type: 'transaction',
          key: `t${year}-${month}-${index}`,
          item: transactionItemTexts(item),
        }),
      );
    }
  }
  return rows;
}
