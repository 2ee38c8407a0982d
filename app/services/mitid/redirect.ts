// Reading redirect addresses by hand: the platform's URL class is not complete on every phone,
// and custom schemes such as "tevapp:" must be read the same way as https.

interface AddressParts {
  scheme: string;
  authority: string;
  path: string;
  query: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

function partsOf(url: string): AddressParts | null {
  const found = ADDRESS.exec(url);
  if (!found) return null;
  return {
    scheme: found[1].toLowerCase(),
    authority: found[2].toLowerCase(),
    path: found[3] === '' ? '/' : found[3],
    query: found[4] ?? '',
  };
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // a broken escape is kept as it came, so it compares unequal to any clean value
    return value;
  }
}

/** The percent-decoded value of the first query parameter `name`, or undefined when absent. */
export function queryParam(url: string, name: string): string | undefined {
  const query = partsOf(url)?.query ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key === name) return at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return undefined;
}

/** Same scheme, host (with port) and path as the redirect address. */
export function isRedirectURI(url: string, redirectUri: string): boolean {
  const link = partsOf(url);
  const redirect = partsOf(redirectUri);
  if (!link || !redirect) return false;
  return (
    link.scheme === redirect.scheme && link.authority === redirect.authority && link.path === redirect.path
  );
}

/** A link that ends a login carries a non-empty "code" or an "error" parameter in its query. */
export function carriesCodeOrError(url: string): boolean {
  return (queryParam(url, 'code') ?? '') !== '' || queryParam(url, 'error') !== undefined;
}
