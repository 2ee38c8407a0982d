const danishKroner = new Intl.NumberFormat('da-DK', {
  style: 'currency',
  currency: 'DKK',
  currencyDisplay: 'symbol',
  minimumFractionDigits: 2,
});

/** An amount in Danish notation with two decimals and no currency word: 1.234,50 */
export function currencyFormat(amount: number): string {
  const text = danishKroner.format(amount).replace(/\s*kr\.\s*/, '');
  // A tiny negative amount rounds to zero; zero carries no sign.
  return /^-[0.,]+$/.test(text) ? text.slice(1) : text;
}
