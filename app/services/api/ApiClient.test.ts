/*
 * Checks how ApiClient builds its requests and how it turns answers and failures into values or an
 * ApiError. Most cases run against a mock server whose standing handler records what arrived in
 * `seen` and answers with a small JSON object. A test that needs another answer puts its own
 * handler in front with `server.use`, and those requests are not recorded. Failures that no server
 * can produce on demand, such as a refused connection or a body that never ends, come from a
 * transport set on the client. `seen` and the extra handlers are reset around each test, so the
 * tests do not depend on their order.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { fakeDebugLog } from '@/services/platform/fakes/debugLog';

import {
  ApiClient,
  ApiError,
  CLIENT_ERROR,
  CONNECTION_ERROR,
  DEFAULT_TIMEOUT_MS,
  JSON_HEADERS,
  NETWORK_ERROR,
  PARSE_ERROR,
  RequestMethod,
  SERVER_ERROR,
  TIMEOUT_ERROR,
  isApiError,
  joinUrl,
} from './ApiClient';

/**
 * The path holds a key-like part on purpose: the last test searches errors and log lines for it.
 */
const BASE = 'https://api.example.test/v1/secret-key-123';

/**
 * One request as the server received it. Header names are in lower case, because `Headers`
 * normalises them.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}
let seen: Seen[] = [];

const server = setupServer(
  http.all('https://api.example.test/*', async ({ request }) => {
    // The body is read before the entry is added, so a recorded request is complete by the time
    // its answer goes out.
    seen.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
beforeEach(() => {
  seen = [];
});
// Drops the handlers added with `server.use` and keeps the standing one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Turns an expected rejection into a value to inspect. An error that is not an ApiError is thrown
 * on, so that a mistake in a test shows up as itself. The last throw stands outside the try block
 * and therefore cannot be caught there.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('joinUrl', () => {
  it.each([
    ['https://h/api', 'content/da', 'https://h/api/content/da'],
    ['https://h/api/', 'content/da', 'https://h/api/content/da'],
    ['https://h/api', '/content/da', 'https://h/api/content/da'],
    ['https://h/api/', '/content/da', 'https://h/api/content/da'],
    ['https://h/api//', '//content', 'https://h/api/content'],
    ['https://h/api/', '/cards?noDetails=false', 'https://h/api/cards?noDetails=false'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('ApiClient requests', () => {
  it('sends GET by default, with the default headers and no body', async () => {
    // Base and path both bring a slash here, and the recorded address must have a single one.
    const client = new ApiClient(`${BASE}/`, JSON_HEADERS);
    await expect(client.makeRequest('/content/da')).resolves.toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: `${BASE}/content/da`, body: '' });
    expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  it('never sends a body with GET', async () => {
    const client = new ApiClient(BASE, JSON_HEADERS);
    // makeRequest drops the body for GET; the standard fetch would reject a GET that carries one.
    await client.makeRequest('things', RequestMethod.GET, { a: 1 });
    expect(seen[0].body).toBe('');
  });

  // The last two rows guard the text case: a text put through JSON.stringify would arrive wrapped
  // in quotes with its inner quotes escaped.
  it.each([
    [
      RequestMethod.POST,
      { feedback: { email: 'a@b.dk', message: 'Hej' } },
      '{"feedback":{"email":"a@b.dk","message":"Hej"}}',
    ],
    [RequestMethod.PUT, { union: 'X' }, '{"union":"X"}'],
    [RequestMethod.DELETE, { token: 't', uuid: 'u' }, '{"token":"t","uuid":"u"}'],
    [RequestMethod.POST, 'grant_type=refresh_token&x={"a":1}', 'grant_type=refresh_token&x={"a":1}'],
    [RequestMethod.POST, '{"already":"encoded"}', '{"already":"encoded"}'],
  ])('%s sends an object body as JSON and a text body unchanged', async (method, body, expected) => {
    const client = new ApiClient(BASE, JSON_HEADERS);
    await client.makeRequest('x', method, body);
    expect(seen[0]).toMatchObject({ method, body: expected });
  });

  it('keeps header changes for every later request', async () => {
    const client = new ApiClient(BASE, JSON_HEADERS);
    // setHeader replaces the client's header object with an extended copy, and makeRequest copies
    // that object for each request, so the change lasts beyond the next call.
    client.api.setHeader('Ocp-Apim-Subscription-Key', 'sub');
    expect(client.api.headers).toEqual({ ...JSON_HEADERS, 'Ocp-Apim-Subscription-Key': 'sub' });
    await client.makeRequest('a');
    await client.makeRequest('b');
    expect(seen.map((s) => s.headers['ocp-apim-subscription-key'])).toEqual(['sub', 'sub']);

    // setHeaders replaces the whole set instead of merging, so the key and the content type are
    // gone. The request below has no body, so fetch adds no content type of its own either.
    client.api.setHeaders({ Accept: 'text/plain' });
    expect(client.api.headers).toEqual({ Accept: 'text/plain' });
    await client.makeRequest('c');
    expect(seen[2].headers.accept).toBe('text/plain');
    expect(seen[2].headers['ocp-apim-subscription-key']).toBeUndefined();
    expect(seen[2].headers['content-type']).toBeUndefined();
  });

  it('does not share header changes between clients or with the headers it was given', async () => {
    // A copy, so that a change made through a client would show up here and not in the shared
    // JSON_HEADERS.
    const defaults = { ...JSON_HEADERS };
    const one = new ApiClient(BASE, defaults);
    const two = new ApiClient(BASE, defaults);
    one.api.setHeader('Authorization', 'token');
    expect(two.api.headers).toEqual(JSON_HEADERS);
    expect(defaults).toEqual(JSON_HEADERS);
  });

  // An empty text counts as JSON null when decoded. Without that rule a 204 would end as
  // PARSE_ERROR, since JSON.parse rejects an empty text.
  it('resolves an empty success answer as null', async () => {
    server.use(http.delete(`${BASE}/push/resign`, () => new HttpResponse(null, { status: 204 })));
    const client = new ApiClient(BASE, JSON_HEADERS);
    await expect(client.makeRequest('push/resign', RequestMethod.DELETE, {})).resolves.toBeNull();
  });
});

describe('ApiClient failures', () => {
  // From 500 up the problem is SERVER_ERROR, below that CLIENT_ERROR. The error body is decoded
  // where possible: JSON becomes an object, an empty body null, and other text is kept as text.
  it.each([
    [400, { message: 'Forkert' }, CLIENT_ERROR, { message: 'Forkert' }],
    [401, '', CLIENT_ERROR, null],
    [404, 'Not here', CLIENT_ERROR, 'Not here'],
    [500, { error: 'x' }, SERVER_ERROR, { error: 'x' }],
    [503, '<html>down</html>', SERVER_ERROR, '<html>down</html>'],
  ])('status %s rejects with the status and the decoded error body', async (status, body, problem, data) => {
    server.use(
      http.get(`${BASE}/fail`, () =>
        typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const error = await failureOf(new ApiClient(BASE, JSON_HEADERS).makeRequest('fail'));
    expect(error).toBeInstanceOf(ApiError);
    expect(isApiError(error)).toBe(true);
    expect(error).toMatchObject({ problem, status });
    expect(error.originalError.response).toEqual({ status, data });
  });

  // The status is checked before the decoding result, so the same page with status 503 would give
  // SERVER_ERROR and not PARSE_ERROR.
  it('rejects a success answer that is not JSON', async () => {
    server.use(http.get(`${BASE}/html`, () => new HttpResponse('<html></html>', { status: 200 })));
    const error = await failureOf(new ApiClient(BASE, JSON_HEADERS).makeRequest('html'));
    expect(error).toMatchObject({ problem: PARSE_ERROR, status: 200 });
  });

  it('maps a refused connection to CONNECTION_ERROR and any other transport failure to NETWORK_ERROR', async () => {
    const client = new ApiClient(BASE, JSON_HEADERS);
    // The error's class decides, not its message: a TypeError is how fetch reports that no
    // connection came about. The status is undefined because no answer arrived.
    client.setTransport(() => Promise.reject(new TypeError('Network request failed')));
    expect(await failureOf(client.makeRequest('x'))).toMatchObject({
      problem: CONNECTION_ERROR,
      status: undefined,
    });
    client.setTransport(() => Promise.reject(new Error('socket hang up')));
    expect(await failureOf(client.makeRequest('x'))).toMatchObject({
      problem: NETWORK_ERROR,
      status: undefined,
    });
  });

  it('maps an answer that breaks off to NETWORK_ERROR', async () => {
    const client = new ApiClient(BASE, JSON_HEADERS);
    // The headers have arrived and the body fails. Even though the error is a TypeError, this is
    // not a connection failure, and the status 200 is kept.
    client.setTransport(
      async () =>
        ({ ok: true, status: 200, text: () => Promise.reject(new TypeError('aborted')) }) as Response,
    );
    expect(await failureOf(client.makeRequest('x'))).toMatchObject({ problem: NETWORK_ERROR, status: 200 });
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Moves the fake clock and returns a function that reads the outcome, so a test can look again
    // after moving the clock further. Both handlers are attached before the clock moves, so a
    // rejection during that time counts as handled.
    async function settleAfter(promise: Promise<unknown>, ms: number) {
      let outcome: unknown = 'pending';
      promise.then(
        (value) => (outcome = value),
        (error) => (outcome = error),
      );
      await jest.advanceTimersByTimeAsync(ms);
      return () => outcome;
    }

    it('fails a request that gets no answer with TIMEOUT_ERROR after about 30 s, and aborts it', async () => {
      const client = new ApiClient(BASE, JSON_HEADERS);
      let signal: AbortSignal | undefined;
      client.setTransport((_url, init) => {
        signal = init.signal ?? undefined;
        // This promise ignores the abort signal, so the request can end through the time limit
        // alone.
        return new Promise<Response>(() => {});
      });
      // One millisecond before the limit the request must still be open; the next one ends it.
      const outcome = await settleAfter(client.makeRequest('slow'), DEFAULT_TIMEOUT_MS - 1);
      expect(outcome()).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome()).toMatchObject({ problem: TIMEOUT_ERROR, status: undefined });
      expect(signal?.aborted).toBe(true);
      expect(fakeDebugLog.lines).toEqual([`ApiClient - request failed: ${TIMEOUT_ERROR} -`]);
    });

    // The limit spans sending and reading, so an answer that has begun does not switch it off.
    it('also limits an answer whose body never ends', async () => {
      const client = new ApiClient(BASE, JSON_HEADERS);
      client.setTransport(
        async () => ({ ok: true, status: 200, text: () => new Promise<string>(() => {}) }) as Response,
      );
      const outcome = await settleAfter(client.makeRequest('slow'), DEFAULT_TIMEOUT_MS);
      expect(outcome()).toMatchObject({ problem: TIMEOUT_ERROR });
    });

    it('clears its timer once the answer is in', async () => {
      const client = new ApiClient(BASE, JSON_HEADERS);
      client.setTransport(async () => new Response('{"a":1}', { status: 200 }));
      await expect(client.makeRequest('x')).resolves.toEqual({ a: 1 });
      // A timer left behind would keep running after the request was done.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('keeps the address, its key and the headers out of the error and the log', async () => {
    server.use(http.get(`${BASE}/fail`, () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    const client = new ApiClient(BASE, { ...JSON_HEADERS, Authorization: 'member-token-xyz' });
    const failures = [await failureOf(client.makeRequest('fail'))];
    // The underlying message contains the address here. The ApiError is built from the problem
    // code instead, so this text must not come through.
    client.setTransport(() => Promise.reject(new TypeError(`Failed to fetch ${BASE}`)));
    failures.push(await failureOf(client.makeRequest('fail')));
    for (const error of failures) {
      // Covers the ways an error usually gets written out: its message, its text form and its
      // JSON, plus the original error it carries.
      const everything = `${error.message} ${String(error)} ${JSON.stringify(error)} ${JSON.stringify(error.originalError)}`;
      expect(everything).not.toMatch(/secret-key-123|member-token-xyz|api\.example\.test/);
    }
    expect(fakeDebugLog.lines).toEqual([
      `ApiClient - request failed: ${SERVER_ERROR} 500`,
      `ApiClient - request failed: ${CONNECTION_ERROR} -`,
    ]);
  });
});
