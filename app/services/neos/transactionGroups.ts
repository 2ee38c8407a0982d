import { dayMonthYearText, fourDigitYear, monthNames } from '@/services/format/dates';

import { NeosAnswerError, readDate } from './answerReading';
import type {
  NeosAmount,
  NeosTransaction,
  TransactionDisplayItem,
  TransactionYearGroup,
} from './MemberAccountRecords';

// Shown by the transactions screen when a transaction carries no bonus.
export const NO_BONUS = '0,00';

function decimalText(amount: NeosAmount | undefined): string | undefined {
  const value = amount?.decimalValue;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function toDisplayItem(entry: NeosTransaction, bookingDate: Date): TransactionDisplayItem {
  const transactionAmount = decimalText(entry.transactionAmount?.amount);
  if (transactionAmount === undefined) throw new NeosAnswerError('Neos transaction without an amount');
  return {
    transactionText: typeof entry.transactionText === 'string' ? entry.transactionText : '',
    transactionAmount,
    bookingDate: dayMonthYearText(bookingDate),
    bonusAmount: decimalText(entry.bonusInfo?.amount ?? undefined) ?? NO_BONUS,
  };
}

/**
 * Adds a page of transactions to the groups held so far, in the service's order: a year group per
 * year and in it a month group per month, each in the order its first transaction came. Gives new
 * lists; `held` (data the query cache may hold) is left as it was.
 */
export function getTransactionsDisplayWrapper(
  held: readonly TransactionYearGroup[],
  entries: readonly NeosTransaction[],
): TransactionYearGroup[] {
  const years = held.map((group) => ({
    year: group.year,
    months: group.months.map((month) => ({ month: month.month, props: [...month.props] })),
  }));
  for (const entry of entries) {
    const date = readDate(entry?.bookingDate, 'transaction');
    const item = toDisplayItem(entry, date);
    const year = fourDigitYear(date);
    const month = monthNames[date.getMonth()];
    let yearGroup = years.find((group) => group.year === year);
    if (!yearGroup) {
      yearGroup = { year, months: [] };
      years.push(yearGroup);
    }
    const monthGroup = yearGroup.months.find((group) => group.month === month);
    if (monthGroup) monthGroup.props.push(item);
    else yearGroup.months.push({ month, props: [item] });
  }
  return years;
}

/** How many transactions the groups hold. */
export function transactionCount(groups: readonly TransactionYearGroup[]): number {
  return groups.reduce(
    (sum, { months }) => sum + months.reduce((inYear, { props }) => inYear + props.length, 0),
    0,
  );
}
