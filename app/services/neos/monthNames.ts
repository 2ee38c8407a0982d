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
