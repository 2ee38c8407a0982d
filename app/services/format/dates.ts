import { pad2 } from './pad2';

// Danish month names by month number from 0, as Date#getMonth gives it.
export const monthNames: readonly string[] = [
  'Januar',
  'Februar',
  'Marts',
  'April',
  'Maj',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'December',
];

/** The year in four digits, as the member's lists head their years. */
export const fourDigitYear = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/** Day and month, as the statements list shows them: "07/03". */
export const dayMonthText = (date: Date) => `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;

/** Day, month and year, as the transactions list shows them: "07.03.2026". */
export const dayMonthYearText = (date: Date) =>
  `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${fourDigitYear(date)}`;
