// Which addresses the app hands to a browser or to the system's opener. Addresses come from
// content, partners and the notice service, so anything that could run code (javascript:),
// start another app (intent:, the app's own sign-in link) or read the phone (file:) is refused.

// Scheme, "//", an authority without a user part, then the rest. No leading blanks or controls.
const WEB_ADDRESS = /^https?:\/\/([^/?#]*)(?:[/?#]|$)/i;
const HOST = /^(?:[^\s@/\\:[\]]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** An http or https address with a host and no user part. */
export function isWebPageAddress(address: unknown): address is string {
  if (typeof address !== 'string' || CONTROL.test(address)) return false;
  const authority = WEB_ADDRESS.exec(address)?.[1];
  return authority !== undefined && HOST.test(authority);
}

const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORT: Record<string, number> = { http: 80, https: 443 };

/**
 * The origin of a web page address: scheme and host in lower case, and the port unless it is the
 * scheme's own ("https://tevalia.example", "http://127.0.0.1:4310"). None for anything else.
 */
export function webOrigin(address: unknown): string | undefined {
  if (!isWebPageAddress(address)) return undefined;
  const [, scheme, authority] = /^(https?):\/\/([^/?#]*)/i.exec(address) ?? [];
  const [, host, portText] = AUTHORITY.exec(authority ?? '') ?? [];
  if (!scheme || !host) return undefined;
  const lowerScheme = scheme.toLowerCase();
  const port = portText === undefined ? DEFAULT_PORT[lowerScheme] : Number(portText);
  if (port > 65535) return undefined;
  const shownPort = port === DEFAULT_PORT[lowerScheme] ? '' : `:${port}`;
  return `${lowerScheme}://${host.toLowerCase()}${shownPort}`;
}

/**
 * What the in-app browser opens: https pages. Plain http only in the local settings profile,
 * whose stand-ins serve it; a member's build never opens a page that can be read on the way.
 */
export function isInAppBrowserAddress(address: unknown, profile: string): address is string {
  const origin = webOrigin(address);
  return origin !== undefined && (origin.startsWith('https://') || profile === 'local');
}

const TEL = /^tel:\+?[0-9 ()*#.-]+$/i;
const MAILTO = /^mailto:[^\s@/\\]+@[^\s@/\\?]+(?:\?.*)?$/i;
// The store pages of the rate prompt and the version notice.
const STORE = /^(?:itms-apps:\/\/(?:apps|itunes)\.apple\.com\/|market:\/\/details\?)/i;

/** What the system's opener may open: web pages, "tel:", "mailto:" and the app stores' pages. */
export function isOpenableAddress(address: unknown): address is string {
  if (isWebPageAddress(address)) return true;
  if (typeof address !== 'string' || CONTROL.test(address)) return false;
  return TEL.test(address) || MAILTO.test(address) || STORE.test(address);
}

/** The failure of an address that is not opened; it names no address. */
export class RefusedAddressError extends Error {
  constructor() {
    super('Adressen kan ikke åbnes');
    Object.setPrototypeOf(this, RefusedAddressError.prototype);
    this.name = 'RefusedAddressError';
  }
}
