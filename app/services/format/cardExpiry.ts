import { pad2 } from '@/services/format/pad2';

// ISO 8601 as the card service writes it: a date, or a date and time with an optional offset.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A card's expiry as MM/YY. A date alone is a calendar date (never UTC midnight, which would be
 * the day before west of Greenwich); a date and time is read in the phone's time zone. A text
 * that is no such date gives the empty text.
 */
export function cardExpiry(expirationDate: unknown): string {
  if (typeof expirationDate !== 'string') return '';
  const found = ISO_DATE.exec(expirationDate.trim());
  if (!found) return '';
  const [, yearText, monthText, dayText, hours] = found;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return '';
  if (hours === undefined) return `${monthText}/${yearText.slice(2)}`;
  const instant = new Date(expirationDate.trim().replace(' ', 'T'));
  if (Number.isNaN(instant.getTime())) return '';
  return `${pad2(instant.getMonth() + 1)}/${pad2(instant.getFullYear() % 100)}`;
}
