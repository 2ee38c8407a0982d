import { debugLog } from '../platform/debugLog';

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

export type ProblemCode =
  | typeof CONNECTION_ERROR
  | typeof NETWORK_ERROR
  | typeof TIMEOUT_ERROR
  | typeof CLIENT_ERROR
  | typeof SERVER_ERROR
  | typeof PARSE_ERROR;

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
    this.name = 'ApiError';
    this.problem = problem;
    this.status = status;
    this.originalError = originalError;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export type Headers = Record<string, string>;
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export const DEFAULT_TIMEOUT_MS = 30000;

export const JSON_HEADERS: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };

export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function problemForStatus(status: number): ProblemCode {
  return status >= 500 ? SERVER_ERROR : CLIENT_ERROR;
}

async function readBody(response: Response): Promise<{ text: string; json?: unknown; isJson: boolean }> {
  const text = await response.text();
  if (text.trim() === '') return { text, json: null, isJson: true };
  try {
    return { text, json: JSON.parse(text), isJson: true };
  } catch {
    return { text, isJson: false };
  }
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
    const response = await this.send(joinUrl(this.baseUrl, path), init);
    const decoded = await readBody(response).catch(() => ({ text: '', isJson: false, json: undefined }));
    if (!response.ok) {
      const problem = problemForStatus(response.status);
      debugLog.log(`ApiClient - request failed: ${problem} ${response.status}`);
      throw new ApiError(problem, response.status, {
        response: { status: response.status, data: decoded.isJson ? decoded.json : decoded.text },
        message: `HTTP ${response.status}`,
      });
    }
    if (!decoded.isJson) {
      debugLog.log(`ApiClient - answer is not JSON: ${PARSE_ERROR} ${response.status}`);
      throw new ApiError(PARSE_ERROR, response.status, { message: 'The answer is not JSON' });
    }
    return decoded.json as T;
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new ApiError(TIMEOUT_ERROR, undefined, { message: 'Timed out' }));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.transport(url, { ...init, signal: controller?.signal }), timeout]);
    } catch (error) {
      if (error instanceof ApiError) {
        debugLog.log(`ApiClient - request failed: ${error.problem}`);
        throw error;
      }
      // fetch rejects with a TypeError when no connection could be made.
      const problem = error instanceof TypeError ? CONNECTION_ERROR : NETWORK_ERROR;
      debugLog.log(`ApiClient - request failed: ${problem}`);
      throw new ApiError(problem, undefined, { message: problem });
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
