// Invented card transactions for {"neos.transactionCount": N}: N of them, newest first, one to
// two days apart from 20 February 2025 backwards, so a large N spans months and years.

const SHOPS = [
  'Bageriet Solsikken',
  'Købmandsgården Prøvby',
  'Bogcafeen Lyngen',
  'Cykelsmeden i Testrup',
  'Fiskehandler Ålegården',
  'Apoteket ved Torvet (testdata)',
  'Tankstationen Vestby',
  'Blomster & Bånd',
];

const FIRST_DAY = Date.UTC(2025, 1, 20, 11);
const DAY = 24 * 60 * 60 * 1000;

const amount = (decimalValue: number) => ({ amount: { decimalValue, currency: 'DKK' } });
const twoDecimals = (value: number) => Math.round(value * 100) / 100;

export function inventTransactions(count: number): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  let day = FIRST_DAY;
  for (let index = 0; index < count; index += 1) {
    const shop = SHOPS[index % SHOPS.length];
    const spent = twoDecimals(-(25 + ((index * 37) % 480) + (index % 4) * 0.25));
    list.push({
      transactionId: `TX-INV-${index + 1}`,
      bookingDate: new Date(day).toISOString().replace('.000Z', '+00:00'),
      transactionText: shop,
      transactionAmount: amount(spent),
      ...(index % 3 === 0 ? {} : { bonusInfo: { ...amount(twoDecimals(-spent * 0.05)), shopName: shop } }),
    });
    day -= index % 2 === 0 ? DAY : 2 * DAY;
  }
  return list;
}
