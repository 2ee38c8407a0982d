import { http, HttpResponse, type HttpHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

import { CludoConfig, CLUDO_ENV, PagoraConfig, PAGORA_ENV } from '@/config/Config';
import { joinUrl } from '@/services/api/ApiClient';
import { MATOMO_URL } from '@/services/analytics/AnalyticsService';

/** A request as most tests compare it. */
export interface SeenRequest {
  method: string;
  /** The address below the recorder's base, without the query. */
  path: string;
  /** The JSON body, or its text when it is not JSON; undefined when empty. */
  body: unknown;
}

export interface RecordedRequest extends SeenRequest {
  url: string;
  /** The body exactly as sent. */
  text: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** `Date.now()` when the request arrived (fake timers move it). */
  at: number;
}

/** How one request is answered: a JSON `body` or a raw `text`, with a status (200). */
export type Outcome =
  | { status?: number; body?: unknown; text?: string }
  /** The request fails as without a connection. */
  | 'offline'
  /** The request waits in `held` until the test answers it. */
  | 'hold'
  /** A response the test builds itself (one that never comes, too). */
  | { response: Response | Promise<Response> };

/** The exact path, a pattern the path matches, or a test of the whole request. */
export type Match = string | RegExp | ((request: RecordedRequest) => boolean);

export interface HeldRequest {
  request: RecordedRequest;
  /** Answers with `outcome` (an empty JSON object by default). */
  release(outcome?: Exclude<Outcome, 'hold'>): void;
}

type Answer = unknown | ((request: RecordedRequest) => unknown);

export interface HttpRecorder {
  /** The requests of the running test, in order of arrival. */
  readonly requests: RecordedRequest[];
  /** The same requests with method, path and body only. */
  readonly seen: SeenRequest[];
  /** The status of answers that no plan decides (200 at each test's start). */
  status: number;
  /** Decides the answer of a request no plan decides, when it gives one. */
  responder?: (request: RecordedRequest) => Outcome | undefined;
  /** The body for an exact path; `fallback` for the rest. */
  answers: Map<string, Answer>;
  fallback: Answer;
  /** The next requests that match are answered with these outcomes, one each, in order. */
  plan(match: Match, ...outcomes: Outcome[]): void;
  /** From now on every request no plan decides is held. */
  holdAll(): void;
  readonly held: HeldRequest[];
  /** Waits (on real timers) until `count` requests are held. */
  whenHeld(count?: number): Promise<void>;
  /** The requests that match, in order. */
  to(match: Match): RecordedRequest[];
}

interface Route {
  base: URL;
  handle: (request: Request) => Promise<Response>;
}

const routes: Route[] = [];
let server: SetupServer | undefined;

const matches = (match: Match, request: RecordedRequest) =>
  typeof match === 'string'
    ? request.path === match
    : match instanceof RegExp
      ? match.test(request.path)
      : match(request);

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function respond(outcome: Exclude<Outcome, 'hold'>): Response | Promise<Response> {
  if (outcome === 'offline') return HttpResponse.error();
  if ('response' in outcome) return outcome.response;
  const status = outcome.status ?? 200;
  if (outcome.text !== undefined) return new HttpResponse(outcome.text, { status });
  // null is a body of its own; only a missing body becomes the empty object.
  return HttpResponse.json((outcome.body === undefined ? {} : outcome.body) as object, { status });
}

// One msw server per test file serves every recorder the file makes.
function startServer() {
  // The deepest base first, so a recorder below another one's address gets its own requests.
  const deepestFirst = [...routes].sort((a, b) => b.base.href.length - a.base.href.length);
  const handlers: HttpHandler[] = deepestFirst.map((route) =>
    http.all(`${route.base.href.replace(/\/+$/, '')}/*`, ({ request }) => route.handle(request)),
  );
  // Usage tracking that screens send beside their work; answered, not recorded.
  if (MATOMO_URL) handlers.push(http.post(MATOMO_URL, () => new HttpResponse(null, { status: 204 })));
  server = setupServer(...handlers);
  server.listen({ onUnhandledFrame: 'error' });
}

/**
 * Records the requests sent below `baseUrl` and answers them as the running test says:
 * by a plan, by held answers the test releases, or by `answers`/`fallback` with `status`.
 * Call it at the top of a test file; everything starts over before each test.
 */
export function httpRecorder(baseUrl: string, initialFallback: Answer = {}): HttpRecorder {
  if (server) throw new Error('httpRecorder: make every recorder before the tests start');
  const base = new URL(baseUrl);
  const basePath = base.pathname.replace(/\/+$/, '');
  const requests: RecordedRequest[] = [];
  const plans: { match: Match; outcomes: Outcome[] }[] = [];
  const held: HeldRequest[] = [];
  let holding = false;

  const recorder: HttpRecorder = {
    requests,
    get seen() {
      return requests.map(({ method, path, body }) => ({ method, path, body }));
    },
    status: 200,
    answers: new Map(),
    fallback: initialFallback,
    plan(match, ...outcomes) {
      plans.push({ match, outcomes });
    },
    holdAll() {
      holding = true;
    },
    held,
    async whenHeld(count = 1) {
      for (let i = 0; i < 100 && held.length < count; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      if (held.length < count) throw new Error(`${held.length} requests held, not ${count}`);
    },
    to: (match) => requests.filter((request) => matches(match, request)),
  };

  const answerFor = (request: RecordedRequest): Exclude<Outcome, 'hold'> => {
    const answer = recorder.answers.has(request.path)
      ? recorder.answers.get(request.path)
      : recorder.fallback;
    const body = typeof answer === 'function' ? (answer as (r: RecordedRequest) => unknown)(request) : answer;
    return { status: recorder.status, body };
  };

  const handle = async (raw: Request): Promise<Response> => {
    const url = new URL(raw.url);
    const text = await raw.text();
    const request: RecordedRequest = {
      method: raw.method,
      path: url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname,
      body: decodeBody(text),
      url: raw.url,
      text,
      headers: Object.fromEntries(raw.headers.entries()),
      at: Date.now(),
    };
    requests.push(request);
    const plan = plans.find((entry) => entry.outcomes.length > 0 && matches(entry.match, request));
    const outcome =
      plan?.outcomes.shift() ?? recorder.responder?.(request) ?? (holding ? 'hold' : answerFor(request));
    if (outcome !== 'hold') return respond(outcome);
    return new Promise<Response>((resolve) => {
      held.push({ request, release: (answer = {}) => resolve(respond(answer)) });
    });
  };

  if (routes.length === 0) {
    beforeAll(startServer);
    afterAll(() => server?.close());
  }
  routes.push({ base, handle });

  // A request still held when a test ends fails as without a connection, after the tree is gone:
  // nothing waits on it (nor on its time limit) past the test.
  afterEach(() => {
    for (const request of held) request.release('offline');
  });
  beforeEach(() => {
    requests.length = 0;
    plans.length = 0;
    held.length = 0;
    holding = false;
    recorder.status = 200;
    recorder.answers.clear();
    recorder.fallback = initialFallback;
  });
  return recorder;
}

/**
 * Services the test file leaves out: every request below these addresses fails as without a
 * connection, as a phone offline sees it. Call it at the top of the file.
 */
export function offlineServices(...baseUrls: string[]): void {
  for (const baseUrl of baseUrls) httpRecorder(baseUrl).responder = () => 'offline';
}

/** The address below which the Pagora client's calls go (its API key included). */
export const pagoraApiUrl = () => {
  const { baseUrl, apiKey } = PagoraConfig[PAGORA_ENV];
  return joinUrl(baseUrl, `api/${encodeURIComponent(apiKey)}`);
};

/** The Cludo client's address; its search is `/api/v3/<customer>/<engine>/search` below it. */
export const cludoUrl = () => CludoConfig[CLUDO_ENV].baseUrl;

/** Lets the work that a caller does not wait for run to its end. */
export async function settle() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
