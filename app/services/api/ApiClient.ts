import { debugLog } from '../platform/debugLog';

import { RefusedRedirectError, fetchOnOrigin } from './fetchOnOrigin';
import { DEFAULT_TIMEOUT_MS, withTimeLimit } from './timeLimit';

export enum RequestMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export const CONNECTION_ERROR = 'CONNECTION_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';
export const TIMEOUT_ERROR = 'TIMEOUT_ERROR';
export const CLIENT_ERROR = 'CLIENT_ERROR';
export const SERVER_ERROR = 'SERVER_ERROR';
export const PARSE_ERROR = 'PARSE_ERROR';
/** The server sent the request on to another origin; it was not followed. */
export const REDIRECT_ERROR = 'REDIRECT_ERROR';

export type ProblemCode =
  | typeof CONNECTION_ERROR
  | typeof NETWORK_ERROR
  | typeof TIMEOUT_ERROR
  | typeof CLIENT_ERROR
  | typeof SERVER_ERROR
  | typeof PARSE_ERROR
  | typeof REDIRECT_ERROR;

export interface ApiErrorOrigin {
  /** Present when the server answered: the decoded error body (or its text). */
  response?: { status: number; data: unknown };
  /** A short description of the underlying failure, never an address or header. */
  message?: string;
}

/** The failure of a service call. Carries no address, key or header. */
export class ApiError extends Error {
  readonly problem: ProblemCode;
  readonly status?: number;
  readonly originalError: ApiErrorOrigin;

  constructor(problem: ProblemCode, status: number | undefined, originalError: ApiErrorOrigin = {}) {
    super(status ? `${problem} (${status})` : problem);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.problem = problem;
    this.status = status;
    this.originalError = originalError;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** What a log line may tell of a failure: its problem code and status, nothing else. */
export function failureSummary(error: unknown): string {
  return isApiError(error) ? `${error.problem} ${error.status ?? '-'}` : 'unexpected failure';
}

export type Headers = Record<string, string>;
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export { DEFAULT_TIMEOUT_MS };

export const JSON_HEADERS: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function problemForStatus(status: number): ProblemCode {
  return status >= 500 ? SERVER_ERROR : CLIENT_ERROR;
}

interface DecodedBody {
  text: string;
  json?: unknown;
  isJson: boolean;
}

function decode(text: string): DecodedBody {
  if (text.trim() === '') return { text, json: null, isJson: true };
  try {
    return { text, json: JSON.parse(text), isJson: true };
  } catch {
    return { text, isJson: false };
  }
}

function fail(problem: ProblemCode, status: number | undefined, origin: ApiErrorOrigin): ApiError {
  // A fixed text: never the address (it can hold an API key), a header or a body.
  debugLog.log(`ApiClient - request failed: ${problem} ${status ?? '-'}`);
  return new ApiError(problem, status, origin);
}

/** Base of the app's JSON REST clients; subclasses add headers in `makeRequest`. */
export class ApiClient {
  protected readonly baseUrl: string;
  private headers: Headers;
  protected timeoutMs = DEFAULT_TIMEOUT_MS;
  protected transport: Transport = (url, init) => fetch(url, init);

  readonly api: {
    readonly headers: Headers;
    setHeaders: (all: Headers) => void;
    setHeader: (name: string, value: string) => void;
  };

  constructor(baseUrl: string, headers: Headers = {}) {
    this.baseUrl = baseUrl;
    this.headers = { ...headers };
    const client = this;
    this.api = {
      get headers() {
        return client.headers;
      },
      setHeaders: (all) => {
        client.headers = { ...all };
      },
      setHeader: (name, value) => {
        client.headers = { ...client.headers, [name]: value };
      },
    };
  }

  /** Lets tests and special callers swap the HTTP transport. */
  setTransport(transport: Transport): void {
    this.transport = transport;
  }

  setTimeoutMs(ms: number): void {
    this.timeoutMs = ms;
  }

  async makeRequest<T = unknown>(
    path: string,
    method: RequestMethod = RequestMethod.GET,
    body?: unknown,
  ): Promise<T> {
    const init: RequestInit = { method, headers: { ...this.headers } };
    if (method !== RequestMethod.GET && body !== undefined && body !== null) {
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
    }
    const { response, decoded } = await this.exchange(joinUrl(this.baseUrl, path), init);
    if (!response.ok) {
      throw fail(problemForStatus(response.status), response.status, {
        response: { status: response.status, data: decoded.isJson ? decoded.json : decoded.text },
        message: `HTTP ${response.status}`,
      });
    }
    if (!decoded.isJson) {
      throw fail(PARSE_ERROR, response.status, { message: 'The answer is not JSON' });
    }
    return decoded.json as T;
  }

  /** Sends the request and reads the whole answer, both within the time limit. */
  private exchange(url: string, init: RequestInit): Promise<{ response: Response; decoded: DecodedBody }> {
    const timedOut = () => fail(TIMEOUT_ERROR, undefined, { message: 'Timed out' });
    return withTimeLimit(this.timeoutMs, timedOut, async (signal) => {
      let response: Response;
      try {
        response = await fetchOnOrigin(url, { ...init, signal }, this.transport);
      } catch (error) {
        if (signal?.aborted) throw error;
        if (error instanceof RefusedRedirectError) {
          throw fail(REDIRECT_ERROR, error.status, { message: 'Redirected to another origin' });
        }
        // fetch rejects with a TypeError when no connection could be made.
        const problem = error instanceof TypeError ? CONNECTION_ERROR : NETWORK_ERROR;
        throw fail(problem, undefined, { message: problem });
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        if (signal?.aborted) throw error;
        // The answer broke off part-way.
        throw fail(NETWORK_ERROR, response.status, { message: 'The answer broke off' });
      }
      return { response, decoded: decode(text) };
    });
  }
}
