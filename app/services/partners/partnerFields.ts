import { UmbracoConfig, UMBRACO_ENV } from '@/config/Config';

// Values of the partner records: picture and website addresses, bonus figures.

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
