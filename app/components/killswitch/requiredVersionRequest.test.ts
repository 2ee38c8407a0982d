/*
 * Checks the required-version request against a spied global `fetch`: the address it builds, how
 * it decodes the body, and the reason each failure carries. Each test queues its answer before
 * making the request, since the spy alone would let the call through to the real `fetch`. The time
 * limit runs on fake timers.
 */
import type * as RequestModule from './requiredVersionRequest';

/**
 * Takes the real module even where a mock is registered for it; the type import above loads
 * nothing at run time.
 */
const { requestRequiredVersion, RequiredVersionError } =
  jest.requireActual<typeof RequestModule>('./requiredVersionRequest');

/**
 * Made of characters that URL encoding leaves alone, so a search for it in an error message would
 * find it in its encoded form too.
 */
const KEY = 'secret-key_0123456789ab';
/**
 * The space and parentheses exercise the encoding: the space becomes %20, the parentheses stay.
 */
const query = { os: 'ios', platform_version: '18.2 (22C5)', version: '1.4.0', locale: 'da' };

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

const answer = (body: string, status = 200) =>
  fetchMock.mockResolvedValueOnce(new Response(body, { status }));

it('sends one plain GET to the Pagora base with the query in order, values encoded', async () => {
  answer('{"variant":"info"}');
  // The base ends in a slash here and in none elsewhere; the address must hold a single slash
  // either way.
  await expect(requestRequiredVersion('https://pagora.example.com/', KEY, query)).resolves.toEqual({
    variant: 'info',
  });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toBe(
    `https://pagora.example.com/api/${KEY}/required_versions/latest?os=ios&platform_version=18.2%20(22C5)&version=1.4.0&locale=da`,
  );
  expect(fetchMock.mock.calls[0][1]).not.toHaveProperty('headers');
});

it('sends an Android version number as its digits', async () => {
  answer('{}');
  await requestRequiredVersion('https://pagora.example.com', KEY, {
    ...query,
    os: 'android',
    platform_version: 34,
  });
  expect(String(fetchMock.mock.calls[0][0])).toContain('?os=android&platform_version=34&');
});

it.each([
  ['an empty body', '', null],
  ['a null', 'null', null],
  ['an object', '{"id":1}', { id: 1 }],
])('reads %s', async (_case, body, expected) => {
  // An empty body is no JSON, so it has to be caught before parsing to give null.
  answer(body);
  await expect(requestRequiredVersion('https://pagora.example.com', KEY, query)).resolves.toEqual(expected);
});

it.each([
  ['an error status', () => answer('{"variant":"suspend"}', 500), 'status', 500],
  ['a not-found status', () => answer('', 404), 'status', 404],
  [
    'no connection',
    () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    'connection',
    undefined,
  ],
  ['an unreadable answer', () => answer('<html>'), 'unreadable', undefined],
])('fails on %s without the address or key in the error', async (_case, arrange, reason, status) => {
  // The table holds functions because it is built before `beforeEach` has set the spy. The 500 row
  // has a readable body, which must not rescue the request.
  arrange();
  // Turns the rejection into a value to inspect; a request that wrongly succeeded would fail the
  // class check below.
  const failure = (await requestRequiredVersion('https://pagora.example.com', KEY, query).catch(
    (error: unknown) => error,
  )) as Error;
  expect(failure).toBeInstanceOf(RequiredVersionError);
  expect(failure).toMatchObject({ reason, status });
  expect(String(failure.message)).not.toContain(KEY);
  expect(String(failure.message)).not.toContain('pagora.example.com');
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up a request that never answers after 30 s, and aborts it', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Ignores the abort signal and never settles, so the rejection has to come from the time
      // limit itself.
      return new Promise<Response>(() => {});
    });
    let outcome: unknown = 'pending';
    // Not awaited: the clock stands still until the test advances it, so awaiting here would hang.
    requestRequiredVersion('https://pagora.example.com', KEY, query).catch((error: unknown) => {
      outcome = error;
    });
    // Stops 1 ms short of the 30,000 ms limit; the next step of 1 ms reaches it. The async form
    // also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequiredVersionError);
    expect(outcome).toMatchObject({ reason: 'timeout' });
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
