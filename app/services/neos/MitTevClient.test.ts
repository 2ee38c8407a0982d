/*
 * Checks the Neos client against a mocked HTTP server: what each operation sends, how a token is
 * set, and how a 401 leads to a refresh and one repeat. Handlers installed by a test record the
 * requests in the shared `seen` list, and the assertions read that list after the calls have
 * settled. Most tests build their own client with a mocked refresher, so tokens and running
 * refreshes do not carry over. The `mitTevClient` test instead uses the app's ready-made instance,
 * with the login service and the secure store faked around it. A short check of the month names
 * closes the suite.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { NeosConfig, NEOS_ENV, SDCLoginConfig, SDC_LOGIN_ENV } from '@/config/Config';
import { ApiError, CONNECTION_ERROR, SERVER_ERROR } from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

import { mitTevClient, MitTevClient, type TokenRefresher } from './MitTevClient';
import { monthNames } from '@/services/format/dates';

/**
 * The trailing slash matters: `answerWith` cuts off this address's path by length, which leaves
 * relative paths such as "users/current".
 */
const BASE = 'https://gateway.neos.test/api/neos/ebanking/v2/api/';
const SUBSCRIPTION_KEY = 'abcdefabcdefabcdefabcdefabcdef12';

/**
 * One recorded request. `query` holds the decoded parameters and `rawQuery` the text as sent,
 * which is needed to check the encoding itself.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Filled by the handlers in order of arrival. It is emptied in place after each test because the
 * handlers and tests all refer to this same array.
 */
const seen: Seen[] = [];
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The server starts without handlers of its own, so the reset leaves nothing behind and each test
// has to install what it needs.
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

/** Answers every Neos request with the next of `answers` (the last one repeats) and records it. */
function answerWith(...answers: (() => Response)[]) {
  // Counts per `answerWith` call. With the answers [401, 200], requests one, two and three get
  // 401, 200 and 200.
  let index = 0;
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because a GET has an empty body, on which `JSON.parse` would throw.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname.slice(new URL(BASE).pathname.length),
        query: Object.fromEntries(url.searchParams),
        rawQuery: url.search,
        headers: Object.fromEntries(request.headers.entries()),
        body: text ? JSON.parse(text) : undefined,
      });
      const answer = answers[Math.min(index, answers.length - 1)];
      index += 1;
      // Answers are functions so that each request gets a new Response; a body can be read only
      // once, and the last answer may serve several requests.
      return answer();
    }),
  );
}

/**
 * Takes the body and returns a function that builds the answer, which is the form `answerWith`
 * expects. Hence `ok()` in the lists but a bare `unauthorized`.
 */
const ok =
  (body: unknown = { ok: true }) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>);
const unauthorized = () => HttpResponse.json({ message: 'token expired' }, { status: 401 });

/**
 * A new client for each call. The default refresher succeeds with "fresh-token"; tests that count
 * refreshes or make them fail pass their own.
 */
function makeClient(refresh: TokenRefresher = jest.fn(async () => ({ access_token: 'fresh-token' }))) {
  return new MitTevClient(BASE, SUBSCRIPTION_KEY, refresh);
}

/**
 * A promise settled from outside, letting a test hold a refresh or an answer open for as long as
 * it needs. The executor runs at once, so both functions are assigned before they are returned,
 * which is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('MitTevClient operations', () => {
  const union = { id: 7, name: 'Fagforening Nord' };
  // Each row gives the name, the call, then the expected method, path, query and body. The body is
  // undefined for the GET operations. Bodies are compared as JSON text, so a changed field order
  // fails a row even though the values are equal.
  it.each([
    [
      'getServiceAgreements',
      (c: MitTevClient) => c.getServiceAgreements(),
      'GET',
      'service-agreements/self',
      { noDetails: 'false' },
      undefined,
    ],
    [
      'getAccountsList',
      (c: MitTevClient) => c.getAccountsList('AGR-1'),
      'POST',
      'accounts/list',
      {},
      {
        selfServiceAgreement: { agreementCombinedKey: 'AGR-1' },
        includeDataAboutOwners: 'true',
        includeDataAboutBalances: 'true',
        includeDataAboutOtherAccounts: 'true',
        includeDataAboutLastPosting: 'true',
        agreementLayout: 'COMPANY',
      },
    ],
    ['getCurrentUser', (c: MitTevClient) => c.getCurrentUser(), 'GET', 'users/current', {}, undefined],
    [
      'getCardList',
      (c: MitTevClient) => c.getCardList('AGR-1', 'ACC-1'),
      'POST',
      'card/list',
      {},
      { agreements: ['AGR-1'], accounts: ['ACC-1'] },
    ],
    [
      'getTEVTransactions',
      (c: MitTevClient) => c.getTEVTransactions('ACC-1', '30'),
      'POST',
      'transactions/list',
      {},
      { accountCombinedKey: 'ACC-1', numTransPerPage: '30' },
    ],
    [
      'getTEVTransactionsWithScrollKey',
      (c: MitTevClient) => c.getTEVTransactionsWithScrollKey('ACC-1', '30', 'SK-2'),
      'POST',
      'transactions/list',
      {},
      { accountCombinedKey: 'ACC-1', numTransPerPage: '30', scrollKey: 'SK-2' },
    ],
    [
      'blockCard',
      (c: MitTevClient) => c.blockCard('CARD-1'),
      'POST',
      'card/block-v2',
      {},
      { cardCombinedKey: 'CARD-1' },
    ],
    [
      'blockCardBundle',
      (c: MitTevClient) => c.blockCardBundle({ agreementCombinedKey: 'AGR-1' }, '/card/block/CARD-1'),
      'POST',
      'bundles-v2',
      {},
      { operations: [{ uri: '/card/block/CARD-1', agreement: { agreementCombinedKey: 'AGR-1' } }] },
    ],
    [
      'getBonusSummary',
      (c: MitTevClient) => c.getBonusSummary('ACC-1'),
      'GET',
      'tev/unions/bonus-summary',
      { AccountCombinedKey: 'ACC-1' },
      undefined,
    ],
    [
      'getAccountPostFiles',
      (c: MitTevClient) => c.getAccountPostFiles('AGR-1'),
      'POST',
      'archive/documents/list',
      {},
      { agreements: ['AGR-1'], earchiveType: 'Kontoudtog' },
    ],
    [
      'getDownloadedFileFromArchive',
      (c: MitTevClient) => c.getDownloadedFileFromArchive('DOC-9'),
      'GET',
      'archive/documents/download-v2',
      { documentKey: 'DOC-9' },
      undefined,
    ],
    ['getUnionList', (c: MitTevClient) => c.getUnionList(), 'GET', 'tev/unions', {}, undefined],
    ['getUnion', (c: MitTevClient) => c.getUnion(), 'GET', 'tev/unions/relation', {}, undefined],
    [
      'updateUnionRelation',
      (c: MitTevClient) => c.updateUnionRelation(union),
      'PUT',
      'tev/unions/relation',
      {},
      { unionId: 7 },
    ],
    [
      'getCardPin',
      (c: MitTevClient) => c.getCardPin('CARD-1', 'ABCDEF'),
      'POST',
      'card/retrieve-pinDK',
      {},
      { sessionKey: 'ABCDEF', cardCombinedKey: 'CARD-1', publicKeyVersion: 1 },
    ],
  ])('%s sends its method, path, query, body and headers', async (_name, call, method, path, query, body) => {
    // The content of the answer is irrelevant here; only the recorded request is examined.
    answerWith(ok());
    const client = makeClient();
    await client.setUserAuthToken('member-token');

    await call(client);

    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query);
    // Fields in the order the service documents them.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    // A partial match, since the HTTP layer may add headers of its own.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'ocp-apim-subscription-key': SUBSCRIPTION_KEY,
      authorization: 'Bearer member-token',
    });
  });

  // The header must be missing altogether, not sent with an empty or "undefined" token.
  it('sends the subscription key and no Authorization before a token is set', async () => {
    answerWith(ok());
    await makeClient().getCurrentUser();
    expect(seen[0].headers['ocp-apim-subscription-key']).toBe(SUBSCRIPTION_KEY);
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  // One answer serves both calls because the last one repeats. The update therefore receives a
  // body too, and still has to resolve undefined.
  it('resolves the decoded answer, and updateUnionRelation resolves nothing even with a body', async () => {
    answerWith(ok([{ id: 1, name: 'A' }]));
    const client = makeClient();
    await expect(client.getUnionList()).resolves.toEqual([{ id: 1, name: 'A' }]);
    await expect(client.updateUnionRelation({ id: 1 })).resolves.toBeUndefined();
  });

  it('percent-encodes keys in query strings and leaves ordinary keys as they are', async () => {
    answerWith(ok());
    const client = makeClient();
    await client.getBonusSummary('0400:12 34/5&x=1');
    await client.getDownloadedFileFromArchive('DOC-2024_01');
    // The raw text is compared because decoding hides differences: a space sent as "+" or as "%20"
    // reads back the same, and this asserts "%20". The "&" and "=" must be encoded too, or the key
    // would split into a second parameter.
    expect(seen[0].rawQuery).toBe('?AccountCombinedKey=0400%3A12%2034%2F5%26x%3D1');
    expect(seen[0].query).toEqual({ AccountCombinedKey: '0400:12 34/5&x=1' });
    // Letters, digits, "-" and "_" need no encoding, so this key appears unchanged.
    expect(seen[1].rawQuery).toBe('?documentKey=DOC-2024_01');
  });

  it('keeps the base address it was made with', () => {
    expect(makeClient().baseUrl).toBe(BASE);
  });
});

describe('setUserAuthToken', () => {
  // The three values that count as no token: undefined, null and the empty text.
  it.each([[undefined], [null], ['']])(
    'rejects %p with false and keeps the earlier token and header',
    async (token) => {
      answerWith(ok());
      const client = makeClient();
      await expect(client.setUserAuthToken('first')).resolves.toBe(true);
      // The rejection value is `false` itself, not an Error, so callers cannot read a message from
      // it.
      await expect(client.setUserAuthToken(token)).rejects.toBe(false);
      // The token lives both in the client's field and in the default header of its `api`. Both
      // are checked, and then a real request, so that the two cannot drift apart unnoticed.
      expect(client.userAuthToken).toBe('first');
      expect(client.api.headers.Authorization).toBe('Bearer first');
      await client.getCurrentUser();
      expect(seen[0].headers.authorization).toBe('Bearer first');
    },
  );
});

describe('the 401 rule', () => {
  it('refreshes once and resolves the repeated answer; the caller never sees the 401', async () => {
    answerWith(unauthorized, ok({ fullName: 'Mette Skovgaard' }));
    const refresh = jest.fn(async () => ({ access_token: 'fresh-token', refresh_token: 'r2' }));
    const client = makeClient(refresh);
    await client.setUserAuthToken('stale-token');

    await expect(client.getCurrentUser()).resolves.toEqual({ fullName: 'Mette Skovgaard' });

    expect(refresh).toHaveBeenCalledTimes(1);
    // The first request carries the old token and the repeat the new one; the caller sees only the
    // second answer.
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer stale-token', 'Bearer fresh-token']);
    expect(seen[1].path).toBe(seen[0].path);
    expect(client.userAuthToken).toBe('fresh-token');
  });

  // No token is set here, which shows that a 401 to a request without an Authorization header also
  // leads to a refresh. The body has to be sent again in full, not just the path.
  it('repeats a POST with the same path and body', async () => {
    answerWith(unauthorized, ok({ cards: [] }));
    const client = makeClient();
    await client.getCardList('AGR-1', 'ACC-1');
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ method: 'POST', path: 'card/list', body: seen[0].body });
  });

  it('rejects with the second 401 after exactly one refresh, never looping', async () => {
    // A single 401 that repeats for every request, so the refreshed token is refused as well. A
    // client that refreshed on each 401 would never settle.
    answerWith(unauthorized);
    const refresh = jest.fn(async () => ({ access_token: 'fresh-token' }));
    const client = makeClient(refresh);
    await client.setUserAuthToken('stale-token');

    const failure = await client.getCurrentUser().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(401);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The original request and one repeat, no more.
    expect(seen).toHaveLength(2);
  });

  // Only a 401 leads to a refresh. `HttpResponse.error()` stands for a failed connection: there is
  // no HTTP answer, so the error's status is undefined.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), SERVER_ERROR, 500],
    ['no connection', () => HttpResponse.error(), CONNECTION_ERROR, undefined],
  ])('rejects %s at once without a refresh', async (_name, answer, problem, status) => {
    answerWith(answer);
    const refresh = jest.fn(async () => ({ access_token: 'fresh-token' }));
    const failure = await makeClient(refresh)
      .getCurrentUser()
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ problem, status });
    expect(refresh).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });

  it('rejects with the refresh failure, not the 401, and sends nothing more', async () => {
    answerWith(unauthorized);
    const refusal = new ApiError('CLIENT_ERROR', 400, { message: 'HTTP 400' });
    const client = makeClient(jest.fn(async () => Promise.reject(refusal)));
    await client.setUserAuthToken('stale-token');

    // Compared by identity: the refresher's own error must reach the caller without being wrapped
    // or replaced.
    await expect(client.getCurrentUser()).rejects.toBe(refusal);
    expect(seen).toHaveLength(1);
    // A failed refresh leaves the earlier token in place.
    expect(client.userAuthToken).toBe('stale-token');
  });

  // A refresher may resolve and still bring no token. That ends in the same `false` that
  // `setUserAuthToken` rejects with, and the request is not repeated.
  it.each([[{ access_token: '' }], [{}], [undefined]])(
    'rejects with false when the refresh gives no token (%p)',
    async (bundle) => {
      answerWith(unauthorized);
      const client = makeClient(jest.fn(async () => bundle));
      await expect(client.getCurrentUser()).rejects.toBe(false);
      expect(seen).toHaveLength(1);
    },
  );

  it('lets two 401s at once share one refresh; each is repeated once with the new token', async () => {
    // Held open by hand so that both 401s arrive while the refresh is unfinished.
    const refreshDone = deferred<{ access_token: string }>();
    const refresh = jest.fn(() => refreshDone.promise);
    server.use(
      http.all(`${BASE}*`, ({ request }) => {
        // The base path contains "/api/" twice, so the last piece of the split is the operation's
        // path, such as "users/current".
        const path = new URL(request.url).pathname.split('/api/').pop() ?? '';
        const authorization = request.headers.get('authorization') ?? '';
        seen.push({
          method: request.method,
          path,
          query: {},
          rawQuery: '',
          headers: { authorization },
          body: undefined,
        });
        // Chosen by token rather than by position, because the order in which two parallel
        // requests and their repeats arrive is not fixed.
        return authorization === 'Bearer fresh-token' ? HttpResponse.json({ path }) : unauthorized();
      }),
    );
    const client = makeClient(refresh);
    await client.setUserAuthToken('stale-token');

    const user = client.getCurrentUser();
    const unions = client.getUnionList();
    // Both 401s have arrived while the one refresh is still running.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two requests and no repeats yet: both calls are waiting for the one refresh.
    expect(seen).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    refreshDone.resolve({ access_token: 'fresh-token' });

    await expect(user).resolves.toEqual({ path: 'users/current' });
    await expect(unions).resolves.toEqual({ path: 'tev/unions' });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Sorted before comparing, again because the arrival order may vary. Each path must appear
    // exactly once with each token.
    expect(seen.map((r) => `${r.path} ${r.headers.authorization}`).sort()).toEqual([
      'tev/unions Bearer fresh-token',
      'tev/unions Bearer stale-token',
      'users/current Bearer fresh-token',
      'users/current Bearer stale-token',
    ]);
  });

  it('lets two 401s at once share one failed refresh; both reject with its failure', async () => {
    answerWith(unauthorized);
    const refusal = new Error('refresh refused');
    const refresh = jest.fn(async () => {
      // The pause keeps the refresh running long enough for the second 401 to join it; an
      // immediate failure could settle before that one arrives.
      await new Promise((resolve) => setTimeout(resolve, 30));
      throw refusal;
    });
    const client = makeClient(refresh);
    // `allSettled` is used because `Promise.all` would report only the first rejection, and both
    // have to be checked.
    const results = await Promise.allSettled([client.getCurrentUser(), client.getUnion()]);
    expect(results).toEqual([
      { status: 'rejected', reason: refusal },
      { status: 'rejected', reason: refusal },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Only the two original requests: neither is repeated after a failed refresh.
    expect(seen).toHaveLength(2);
  });

  it('starts a new refresh for a later 401 once the earlier one has settled', async () => {
    // Two rounds of refusal and success. The first call goes out with stale-token and is repeated
    // with fresh-1; the second goes out with fresh-1 and is repeated with fresh-2. A client that
    // held on to its finished refresh would not get past fresh-1.
    answerWith(unauthorized, ok(), unauthorized, ok());
    let count = 0;
    const refresh = jest.fn(async () => ({ access_token: `fresh-${(count += 1)}` }));
    const client = makeClient(refresh);
    await client.setUserAuthToken('stale-token');
    await client.getCurrentUser();
    await client.getCurrentUser();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer stale-token',
      'Bearer fresh-1',
      'Bearer fresh-1',
      'Bearer fresh-2',
    ]);
  });

  it('repeats a request that left with an old token with the already refreshed one, without a second refresh', async () => {
    // Holds back the 401 for the slow request until another call has already replaced the token.
    const slowAnswer = deferred<void>();
    server.use(
      http.get(`${BASE}users/current`, async ({ request }) => {
        seen.push({
          method: 'GET',
          path: 'users/current',
          query: {},
          rawQuery: '',
          headers: { authorization: request.headers.get('authorization') ?? '' },
          body: undefined,
        });
        if (request.headers.get('authorization') === 'Bearer fresh-token')
          return HttpResponse.json({ repeated: true });
        await slowAnswer.promise;
        return unauthorized();
      }),
      http.get(`${BASE}tev/unions`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer fresh-token'
          ? HttpResponse.json([])
          : unauthorized(),
      ),
    );
    const refresh = jest.fn(async () => ({ access_token: 'fresh-token' }));
    const client = makeClient(refresh);
    await client.setUserAuthToken('stale-token');

    // Not awaited, so this request leaves with stale-token and stays pending while the union call
    // goes through its own 401 and refresh.
    const slow = client.getCurrentUser();
    await client.getUnionList(); // meets 401, refreshes, succeeds
    slowAnswer.resolve();

    // By the time its 401 arrives, the client holds a newer token than the one this request was
    // sent with. Repeating with that token is enough; the refresh count must stay at one.
    await expect(slow).resolves.toEqual({ repeated: true });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('writes no token or key to the debug log', async () => {
    answerWith(unauthorized, ok());
    const client = makeClient(jest.fn(async () => ({ access_token: 'fresh-token' })));
    await client.setUserAuthToken('stale-token');
    await client.getCurrentUser();
    const log = fakeDebugLog.lines.join('\n');
    // Guards the check below, which would pass on an empty log without proving anything.
    expect(fakeDebugLog.lines.length).toBeGreaterThan(0);
    for (const secret of ['stale-token', 'fresh-token', SUBSCRIPTION_KEY]) expect(log).not.toContain(secret);
  });
});

describe('mitTevClient', () => {
  // Covers the wiring that the other tests replace with mocks: the address and key from the
  // selected configuration, and a refresher that calls the login service and uses the secure
  // store.
  it('is made on the selected Neos block and refreshes through the login service on 401', async () => {
    const neos = NeosConfig[NEOS_ENV];
    const tokenRequests: unknown[] = [];
    const neosAuthorizations: (string | null)[] = [];
    server.use(
      http.post(`${SDCLoginConfig[SDC_LOGIN_ENV].baseUrl}/token`, async ({ request }) => {
        tokenRequests.push(JSON.parse(await request.text()));
        return HttpResponse.json({ access_token: 'refreshed-access', refresh_token: 'refreshed-refresh' });
      }),
      http.get(`${neos.baseUrl}users/current`, ({ request }) => {
        neosAuthorizations.push(request.headers.get('authorization'));
        expect(request.headers.get('ocp-apim-subscription-key')).toBe(neos['Ocp-Apim-Subscription-Key']);
        // The header is pushed before this test, so the length is 1 during the first request,
        // which gets the 401, and 2 during the repeat.
        return neosAuthorizations.length === 1
          ? unauthorized()
          : HttpResponse.json({ fullName: 'Birthe Prøvesen' });
      }),
    );
    // Has to be in the store before the call, since the refresh reads it from there: the token
    // request below is expected to carry "stored-refresh" as its `code`.
    fakeSecureStore.items.set('REFRESH_TOKEN', 'stored-refresh');
    fakeSecureStore.items.set('CODE_VERIFIER', 'stored-verifier');
    await mitTevClient.setUserAuthToken('expired-access');

    await expect(mitTevClient.getCurrentUser()).resolves.toEqual({ fullName: 'Birthe Prøvesen' });

    expect(mitTevClient.baseUrl).toBe(neos.baseUrl);
    expect(tokenRequests).toEqual([
      expect.objectContaining({ grant_type: 'refresh_token', code: 'stored-refresh' }),
    ]);
    expect(neosAuthorizations).toEqual(['Bearer expired-access', 'Bearer refreshed-access']);
    // The new access token must also be saved in the secure store, not just used for the repeat.
    expect(fakeSecureStore.items.get('ACCESS_TOKEN')).toBe('refreshed-access');
  });
});

describe('monthNames', () => {
  // Counting from 0 matches `Date.getMonth()`, so index 2 is March. A list counted from 1 would
  // show every month shifted by one.
  it('gives the Danish months by number from 0', () => {
    expect(monthNames).toHaveLength(12);
    expect([monthNames[0], monthNames[2], monthNames[4], monthNames[11]]).toEqual([
      'Januar',
      'Marts',
      'Maj',
      'December',
    ]);
  });
});
