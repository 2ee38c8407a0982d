import { joinUrl } from '@/services/api/ApiClient';
import { RefusedRedirectError, fetchOnOrigin } from '@/services/api/fetchOnOrigin';
import { DEFAULT_TIMEOUT_MS, withTimeLimit } from '@/services/api/timeLimit';

/** What the required-versions request sends besides the address. */
export interface RequiredVersionQuery {
  os: string;
  platform_version: string | number;
  version: string;
  locale: string;
}

/**
 * A failed required-versions request: no connection, an error status, an unreadable answer, a
 * redirect to another origin or no answer within the time limit.
 */
export class RequiredVersionError extends Error {
  constructor(
    readonly reason: 'connection' | 'status' | 'unreadable' | 'redirect' | 'timeout',
    readonly status?: number,
  ) {
    super(reason === 'status' ? `required versions answered HTTP ${status}` : `required versions: ${reason}`);
    this.name = 'RequiredVersionError';
  }
}

/** The Pagora address of the latest required-version notice, with its query in the service's order. */
export function requiredVersionAddress(baseUrl: string, apiKey: string, query: RequiredVersionQuery): string {
  const fields: [string, string][] = [
    ['os', query.os],
    ['platform_version', String(query.platform_version)],
    ['version', query.version],
    ['locale', query.locale],
  ];
  const search = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${joinUrl(baseUrl, `api/${encodeURIComponent(apiKey)}`)}/required_versions/latest?${search}`;
}

/**
 * One plain GET (none of the REST client's headers) within the API client's time limit; resolves
 * with the decoded answer body. The error never carries the address: it holds the API key.
 */
export function requestRequiredVersion(
  baseUrl: string,
  apiKey: string,
  query: RequiredVersionQuery,
): Promise<unknown> {
  const timedOut = () => new RequiredVersionError('timeout');
  return withTimeLimit(DEFAULT_TIMEOUT_MS, timedOut, async (signal) => {
    let response: Response;
    try {
      response = await fetchOnOrigin(requiredVersionAddress(baseUrl, apiKey, query), { signal });
    } catch (error) {
      throw new RequiredVersionError(error instanceof RefusedRedirectError ? 'redirect' : 'connection');
    }
    if (!response.ok) throw new RequiredVersionError('status', response.status);
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new RequiredVersionError('connection');
    }
    if (text.trim() === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RequiredVersionError('unreadable');
    }
  });
}
