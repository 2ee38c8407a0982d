/** The FAQ page's two addresses: where it starts, and the website login it hands over to the app. */
export interface FaqAddresses {
  start: string;
  login: string;
}

/**
 * What the FAQ page does with an address it is about to open:
 * - "load": show it in the web view (top frame at our origins, frame content there too);
 * - "handOver": the website login, shown by the app's own member tab instead;
 * - "browser": another web page, opened in the in-app browser, which shows its address;
 * - "dial" / "mail": the phone's dialler or mail app;
 * - "ignore": frame content from elsewhere, not loaded;
 * - "refuse": any other scheme (javascript:, intent:, file: …), not loaded.
 */
export type FaqDecision = 'load' | 'handOver' | 'browser' | 'dial' | 'mail' | 'ignore' | 'refuse';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/** The login page by origin and path (a trailing "/" ignored), with any query or none. */
export function isLoginAddress(url: string, login: string): boolean {
  const address = parse(url);
  const target = parse(login);
  if (!address || !target) return false;
  return (
    address.origin === target.origin &&
    withoutTrailingSlash(address.pathname) === withoutTrailingSlash(target.pathname)
  );
}

/** Decides one address by exact origins, never by a text's prefix or containment. */
export function decideFaqRequest(url: string, addresses: FaqAddresses, isTopFrame = true): FaqDecision {
  const address = parse(url);
  if (!address) return 'refuse';
  if (address.protocol === 'tel:') return 'dial';
  if (address.protocol === 'mailto:') return 'mail';
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return 'refuse';
  const ours = [addresses.start, addresses.login]
    .map((known) => parse(known)?.origin)
    .filter((origin): origin is string => !!origin);
  const atOurOrigin = ours.includes(address.origin);
  if (!isTopFrame) return atOurOrigin ? 'load' : 'ignore';
  if (isLoginAddress(url, addresses.login)) return 'handOver';
  return atOurOrigin ? 'load' : 'browser';
}
