/*
 * Checks that a request with keys or tokens in it is not passed on to another origin when the
 * server redirects it. The first half sends real clients through a mock server whose hosts
 * redirect to a foreign host, and compares what was recorded at each side in `atOwn` and
 * `atOther`. The second half calls fetchOnOrigin with a `send` function that hands out prepared
 * answers, which covers platform behaviour the mock server cannot show. Both record lists start
 * empty in every test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type * as KillSwitchRequest from '@/components/killswitch/requiredVersionRequest';
import { SDCSDKClient } from '@/services/auth/SDCSDKClient';
import { MitTevClient } from '@/services/neos/MitTevClient';
import { PagoraClient } from '@/services/pagora/PagoraClient';

import { ApiError, REDIRECT_ERROR } from './ApiClient';
import { RefusedRedirectError, fetchOnOrigin, type Send } from './fetchOnOrigin';

/**
 * Takes the real module even where Jest has a mock for it; the type import above vanishes at run
 * time.
 */
const { requestRequiredVersion, RequiredVersionError } = jest.requireActual<typeof KillSwitchRequest>(
  '@/components/killswitch/requiredVersionRequest',
);

const SUBSCRIPTION_KEY = '0123456789abcdef0123456789abcdef';
const BEARER = 'member-bearer-token';
const GUID = 'sdc-guid-4711';
const PAGORA_KEY = 'pagora-key_0123456789ab';
const OTHER = 'https://other.example.test';

interface Seen {
  url: string;
  headers: Record<string, string>;
}
/**
 * `atOther` staying empty shows that nothing leaked, and `atOwn` shows that the request was really
 * sent.
 */
let atOther: Seen[] = [];
let atOwn: Seen[] = [];
const record = (list: Seen[], request: Request) =>
  list.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) });
const toOther = () => new HttpResponse(null, { status: 302, headers: { Location: `${OTHER}/take` } });

/**
 * The first handler that matches answers, so the two exact Neos paths must stand before the
 * catch-all for that host. Behind it, "moved" would be sent to the other origin too.
 */
const server = setupServer(
  http.all(`${OTHER}/*`, ({ request }) => {
    record(atOther, request);
    // A JSON success, so a Neos call that followed the redirect would resolve and fail its test.
    return HttpResponse.json({ variant: 'suspend', outdated: true, code: 'OK', message: '{}' });
  }),
  http.get('https://neos.example.test/api/moved', ({ request }) => {
    record(atOwn, request);
    // A relative target, resolved against the address that answered: "/api/moved" leads to
    // "/api/here?page=2".
    return new HttpResponse(null, { status: 302, headers: { Location: 'here?page=2' } });
  }),
  http.get('https://neos.example.test/api/here', ({ request }) => {
    record(atOwn, request);
    return HttpResponse.json({ moved: true });
  }),
  http.all('https://neos.example.test/*', ({ request }) => (record(atOwn, request), toOther())),
  http.all('https://pagora.example.test/*', ({ request }) => (record(atOwn, request), toOther())),
  http.all('https://sdc.example.test/*', ({ request }) => (record(atOwn, request), toOther())),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
beforeEach(() => {
  atOther = [];
  atOwn = [];
});
afterAll(() => server.close());

/**
 * Both handlers go into one `then`, so the error thrown for an unexpected success is not taken for
 * the failure looked for.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
}

/**
 * A client with both a subscription key and a member's token, the two headers the redirect tests
 * are about.
 */
function neos(): MitTevClient {
  const client = new MitTevClient('https://neos.example.test/api/', SUBSCRIPTION_KEY, jest.fn());
  void client.setUserAuthToken(BEARER);
  return client;
}

describe('a redirect to another origin', () => {
  // Each call is wrapped in a function, so it starts inside its test, when the server is listening
  // and the lists are empty.
  it.each([
    ['a Neos GET', () => neos().makeRequest('cards')],
    [
      'a Pagora read',
      () =>
        new PagoraClient({
          baseUrl: 'https://pagora.example.test',
          apiKey: PAGORA_KEY,
          language: 'da',
        }).fetchContent(),
    ],
    [
      'an SDC call with its GUID',
      () => new SDCSDKClient('https://sdc.example.test').biometricGetChallenge(GUID),
    ],
  ])('fails %s with its own problem code, and the other origin sees nothing', async (_case, call) => {
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ problem: REDIRECT_ERROR, status: 302 });
    // Exactly one request: the redirect was met, and the call was not tried again.
    expect(atOwn).toHaveLength(1);
    expect(atOther).toEqual([]);
  });

  // This request reports failures with its own error class and a reason, not with ApiError, so it
  // needs its own test.
  it('fails the kill-switch request, and the other origin sees nothing', async () => {
    const query = { os: 'ios', platform_version: '18.2', version: '1.4.0', locale: 'da' };
    const failure = await failureOf(requestRequiredVersion('https://pagora.example.test', PAGORA_KEY, query));
    expect(failure).toBeInstanceOf(RequiredVersionError);
    expect(failure).toMatchObject({ reason: 'redirect' });
    expect(atOther).toEqual([]);
  });
});

it('follows a redirect on the same origin with the same headers', async () => {
  await expect(neos().makeRequest('moved')).resolves.toEqual({ moved: true });
  expect(atOwn.map((seen) => seen.url)).toEqual([
    'https://neos.example.test/api/moved',
    'https://neos.example.test/api/here?page=2',
  ]);
  // The second request is the one of interest: on the same origin the key and the token must still
  // be there after the redirect.
  expect(atOwn[1].headers).toMatchObject({
    'ocp-apim-subscription-key': SUBSCRIPTION_KEY,
    authorization: `Bearer ${BEARER}`,
  });
});

describe('fetchOnOrigin, by what the platform answers', () => {
  // A Response with status 304 may not have a body; the constructor throws if it gets one.
  const answer = (status: number, headers: Record<string, string> = {}) =>
    new Response(status === 304 ? null : '{}', { status, headers });
  // What a platform sets and a built answer cannot: the opaque type, the address it came from.
  const withField = (response: Response, name: 'type' | 'url', value: string) =>
    Object.defineProperty(response, name, { value });
  // Gives out the answers in order, one per call. A call beyond the last one would get undefined.
  const sending = (...answers: Response[]) => {
    const send = jest.fn<ReturnType<Send>, Parameters<Send>>();
    for (const response of answers) send.mockResolvedValueOnce(response);
    return send;
  };

  it('asks for manual redirects and goes on as a GET without a body after a 303', async () => {
    const send = sending(answer(303, { Location: '/done' }), answer(200));
    const init = { method: 'POST', body: '{"a":1}', headers: { SDCGUID: GUID } };
    await fetchOnOrigin('https://sdc.example.test/bio/enrol', init, send);
    // The relative "/done" is resolved against the first address and the headers go along. After
    // the 303 the method changes to GET and the body is dropped, while `redirect: 'manual'` is set
    // on both requests.
    expect(send.mock.calls).toEqual([
      ['https://sdc.example.test/bio/enrol', { ...init, redirect: 'manual' }],
      ['https://sdc.example.test/done', { ...init, method: 'GET', body: undefined, redirect: 'manual' }],
    ]);
  });

  // An origin is scheme, host and port together, so a change in one of them is enough for a
  // refusal, even on the own host.
  it.each([
    ['an absolute address elsewhere', { Location: `${OTHER}/x` }],
    ['an address without scheme elsewhere', { Location: '//other.example.test/x' }],
    ['the own host on another port', { Location: 'https://neos.example.test:8443/x' }],
    ['the own host over plain http', { Location: 'http://neos.example.test/x' }],
  ])('refuses a redirect to %s without sending it', async (_case, headers) => {
    const send = sending(answer(307, headers));
    await expect(fetchOnOrigin('https://neos.example.test/api/a', {}, send)).rejects.toBeInstanceOf(
      RefusedRedirectError,
    );
    // One call means that the refusal came before anything was sent to the target.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("refuses a browser's opaque redirect, which names no target", async () => {
    // A browser gives such an answer status 0, which the Response constructor does not accept. The
    // type alone has to lead to the refusal here.
    const send = sending(withField(answer(200), 'type', 'opaqueredirect'));
    await expect(fetchOnOrigin('https://neos.example.test/api/a', {}, send)).rejects.toBeInstanceOf(
      RefusedRedirectError,
    );
  });

  // The status is an ordinary 200, so the answer's own address is the one sign that it came from
  // another origin.
  it('refuses an answer that a fetch which follows by itself brought from elsewhere', async () => {
    const send = sending(withField(answer(200), 'url', `${OTHER}/take`));
    await expect(fetchOnOrigin('https://neos.example.test/api/a', {}, send)).rejects.toBeInstanceOf(
      RefusedRedirectError,
    );
  });

  it('gives up after five redirects on the same origin', async () => {
    const send = jest.fn(async () => answer(302, { Location: '/again' }));
    await expect(fetchOnOrigin('https://neos.example.test/a', {}, send)).rejects.toBeInstanceOf(
      RefusedRedirectError,
    );
    // The first request plus five followed redirects make six; the sixth answer redirects again
    // and is refused.
    expect(send).toHaveBeenCalledTimes(6);
  });

  it('hands back a 3xx without an address, and a 304, as they are', async () => {
    // A 302 without Location names nowhere to go, and a 304 is not a redirect even with a
    // Location. `toBe` asks for the very same object, not a copy.
    for (const response of [answer(302), answer(304, { Location: '/x' })]) {
      await expect(fetchOnOrigin('https://neos.example.test/a', {}, sending(response))).resolves.toBe(
        response,
      );
    }
  });
});
