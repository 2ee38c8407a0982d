import { webOrigin } from '../platform/openableAddress';

// Redirects, by platform: the phone's fetch (Expo's, the global one) and Node's (Jest) hand back
// the 3xx answer itself with its Location under `redirect: 'manual'`; a browser hands back an
// opaque answer (type "opaqueredirect") that names no target. React Native's own fetch (only with
// EXPO_PUBLIC_USE_RN_FETCH) ignores the mode, follows by itself and names the last address in
// `url`. So: ask for 'manual', follow a readable redirect ourselves only while it stays on the
// request's origin, and refuse an opaque one and any answer from elsewhere. Nothing of ours then
// goes to another origin, and no answer of another origin is taken.

/** A redirect not followed: to another origin, one the platform hides, or a sixth in a row. */
export class RefusedRedirectError extends Error {
  /** The redirect's status, when the answer showed one. */
  readonly status?: number;

  constructor(status?: number) {
    super('Redirect not followed');
    Object.setPrototypeOf(this, RefusedRedirectError.prototype);
    this.name = 'RefusedRedirectError';
    this.status = status;
  }
}

export type Send = (url: string, init: RequestInit) => Promise<Response>;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

/** Location resolved against the address it answered; relative ones stay on that origin. */
function target(location: string, from: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  if (location.startsWith('//')) return `${origin.slice(0, origin.indexOf(':'))}:${location}`;
  if (location.startsWith('/')) return `${origin}${location}`;
  const path = from.replace(/^[a-z]+:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${location}`;
}

/** Fetch that follows redirects on the request's own origin only (see above). */
export async function fetchOnOrigin(
  url: string,
  init: RequestInit = {},
  send: Send = fetch,
): Promise<Response> {
  const origin = webOrigin(url);
  let address = url;
  let request: RequestInit = { ...init, redirect: 'manual' };
  for (let hops = 0; ; hops += 1) {
    const response = await send(address, request);
    if (response.type === 'opaqueredirect') throw new RefusedRedirectError();
    const location = REDIRECTS.has(response.status) ? response.headers?.get('Location') : null;
    if (!location) {
      if (response.url && webOrigin(response.url) !== origin) throw new RefusedRedirectError();
      return response;
    }
    const next = origin === undefined ? undefined : target(location.trim(), address, origin);
    if (next === undefined || webOrigin(next) !== origin || hops >= MAX_REDIRECTS) {
      throw new RefusedRedirectError(response.status);
    }
    // As fetch itself does: 303, and 301/302 after a POST, go on as a GET without a body.
    const method = (request.method ?? 'GET').toUpperCase();
    if (
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && method === 'POST')
    ) {
      request = { ...request, method: method === 'HEAD' ? 'HEAD' : 'GET', body: undefined };
    }
    address = next;
  }
}
