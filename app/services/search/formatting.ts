import { UmbracoConfig, UMBRACO_ENV } from '@/config/Config';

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

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// A picture path must stay on the partner-data host: one leading slash, no scheme,
// no backslash, no dot-dot segment (also encoded) and no white space or control character.
const UNSAFE_PATH = /\\|\s|[\u0000-\u001f]|(^|\/)(\.|%2e){2}(\/|$|\?|#)/i;

/** The full address of an Umbraco picture path, or none when the path is missing or unsafe. */
export function getFullImagePath(
  path: string | undefined | null,
  baseUrl: string = UmbracoConfig[UMBRACO_ENV].baseUrl,
): string | undefined {
  if (typeof path !== 'string' || path.trim() === '' || !baseUrl) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || UNSAFE_PATH.test(path)) return undefined;
  const relative = path.startsWith('/') ? path : `/${path}`;
  return `${baseUrl.replace(/\/+$/, '')}${relative}`;
}

export function processWebsiteUrl(url: string): string {
  return url.startsWith('https://') || url.startsWith('http://') ? url : `https://${url}`;
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A bonus value as a number; 0 when it does not read as one ("5,5" does not). */
export function getBonusNumber(value: string | number | undefined | null): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL_NUMBER.test(text) ? Number(text) : 0;
}
