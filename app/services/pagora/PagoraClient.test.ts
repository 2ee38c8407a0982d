/*
 * Checks the requests `PagoraClient` sends and how it reports failure, using recorded HTTP and
 * fake platform services in place of a phone. A test sets the recorder's `status` and `fallback`
 * or arranges a fake, calls the client, and then reads the requests from `seen` and the log lines
 * from `fakeDebugLog`. Two ways of failing run through the tests: content, texts and feedback
 * reject to the caller, while analytics and failed push requests are logged and go no further.
 * Calls that return before their work is done need `settle` before anything is checked.
 */
import { SERVER_ERROR, PARSE_ERROR, CLIENT_ERROR } from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { pushMessaging } from '@/services/platform/pushMessaging';
import { httpRecorder, pagoraApiUrl, settle } from '@/test/httpRecorder';

import { PagoraClient, pagoraClient } from './PagoraClient';

const API_KEY = 'test-key_42';
const MEMBER_TOKEN = 'member-token-7f3a';
/**
 * This has to equal the token the push fake gives by default: the resign and interaction tests
 * expect it in the request body without setting it.
 */
const PUSH_TOKEN = 'fake-push-token';

/**
 * The API key is part of the base address, and recorded paths start after it. A path such as
 * '/content/da' therefore also shows that the request went out under the key.
 */
const pagora = httpRecorder(`https://pagora.test/api/${API_KEY}`);
/**
 * Taken once for all tests, which read from `seen[0]` and expect an empty list at first, so they
 * count on the recorder starting each test without requests.
 */
const seen = pagora.requests;
// The content service as the build configures it.
const configured = httpRecorder(pagoraApiUrl(), { data: {} });

let client: PagoraClient;
// The client holds the member token as state, so a new one is built for each test; a token set in
// one would otherwise show up in the headers of the next.
beforeEach(() => {
  client = new PagoraClient({ apiKey: API_KEY, baseUrl: 'https://pagora.test', language: 'da' });
});

describe('content and texts', () => {
  it('fetches the content tree and the translated texts for the language, under the API key', async () => {
    const content = { data: { overview: { items: [] } } };
    pagora.fallback = content;
    // The answer comes back whole, with its outer `data` record still around the content.
    await expect(client.fetchContent()).resolves.toEqual(content);
    pagora.fallback = [{ source: 'a', target: 'A' }];
    await expect(client.fetchTranslations()).resolves.toEqual([{ source: 'a', target: 'A' }]);
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual(['GET /content/da', 'GET /translated_texts/da']);
    expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    // A GET carries no body, yet it still sends the JSON content type checked above.
    expect(seen[0].body).toBeUndefined();
  });

  // The two operations want opposite shapes: content must be a record and translations a list. An
  // empty list is refused as content even though JavaScript gives it the type "object".
  it.each([
    ['content that is a list', 'fetchContent', []],
    ['content that is a text', 'fetchContent', 'hello'],
    ['translations that are not a list', 'fetchTranslations', { source: 'a' }],
  ] as const)('rejects %s as an unexpected answer', async (_name, operation, body) => {
    pagora.fallback = body;
    await expect(client[operation]()).rejects.toMatchObject({ problem: PARSE_ERROR });
  });

  it('passes a failed content request on as an ApiError', async () => {
    pagora.status = 503;
    pagora.fallback = { error: 'down' };
    await expect(client.fetchContent()).rejects.toMatchObject({ problem: SERVER_ERROR, status: 503 });
  });
});

describe('feedback', () => {
  it('posts the feedback and resolves the answer; a failure rejects', async () => {
    pagora.fallback = { id: 7 };
    await expect(client.submitFeedback('medlem@eksempel.dk', 'Godt')).resolves.toEqual({ id: 7 });
    // The fields travel inside a `feedback` record. The analytics, registration and topic requests
    // are wrapped in the same way, each under its own name.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/feedback',
      body: { feedback: { email: 'medlem@eksempel.dk', message: 'Godt' } },
    });
    pagora.status = 422;
    pagora.fallback = { error: 'bad' };
    // Feedback rejects on failure, unlike analytics, so the caller has to handle it. A 422 is
    // classed as a client error and a 503, further up, as a server error.
    await expect(client.submitFeedback('x', 'y')).rejects.toMatchObject({
      problem: CLIENT_ERROR,
      status: 422,
    });
  });
});

describe('postAnalyticsEvent', () => {
  // The service gets a text in each case. Undefined, '' and {} all become 'Missing', a text goes
  // unchanged without added quotes, and a record is sent as its JSON text.
  it.each([
    ['no data', undefined, 'Missing'],
    ['empty text', '', 'Missing'],
    ['an empty record', {}, 'Missing'],
    ['a text', 'from-push', 'from-push'],
    ['a record', { screen: 'overview' }, '{"screen":"overview"}'],
  ])('returns at once and sends %s as its data text', async (_name, data, expected) => {
    expect(client.postAnalyticsEvent('app_open', data)).toBeUndefined();
    // Nothing has been sent when the call returns, so a caller is not held up by analytics; the
    // request appears only after `settle`.
    expect(seen).toHaveLength(0);
    await settle();
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/analytics/log',
        body: {
          analytic: { event: 'app_open', platform: 'ios', device_id: 'fake-device-id', data: expected },
        },
      }),
    ]);
  });

  it("sends the phone's operating system as the platform", async () => {
    // The client was already built in `beforeEach`, so this passes only if the system name is read
    // when the event is sent and not in the constructor.
    fakeDeviceInfo.set({ osName: 'android' });
    client.postAnalyticsEvent('app_open');
    await settle();
    expect((seen[0].body as { analytic: { platform: string } }).analytic.platform).toBe('android');
  });

  it('logs a failure and reports nothing to the caller', async () => {
    pagora.status = 500;
    pagora.fallback = {};
    client.postAnalyticsEvent('app_open');
    await settle();
    // The line holds only the kind of problem and the status, not the address or the answer. The
    // failed push requests below are logged in the same form.
    expect(fakeDebugLog.lines).toContain('Analytics error: SERVER_ERROR 500');
  });
});

describe('push', () => {
  describe('register', () => {
    it('subscribes to the platform topic, then registers token and UUID', async () => {
      await client.push.register(PUSH_TOKEN, 'uuid-1');
      // The topic is the platform's own name. This test does not prove the order of the two steps;
      // the one with a failing subscription does, since no request is sent there.
      expect(pushMessaging.subscribeToTopic).toHaveBeenCalledWith('ios');
      expect(seen).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/push/register',
          body: { push_token: { platform: 'ios', token: PUSH_TOKEN, uuid: 'uuid-1' } },
        }),
      ]);
    });

    it('leaves "uuid" out of the body when none is given (token refresh)', async () => {
      fakeDeviceInfo.set({ osName: 'android' });
      await client.push.register('refreshed-token');
      expect(seen[0].body).toEqual({ push_token: { platform: 'android', token: 'refreshed-token' } });
      expect(fakePushMessaging.topics.has('android')).toBe(true);
    });

    it('rejects and sends nothing when the topic subscription fails', async () => {
      // The two steps of `register` fail differently: a failed subscription rejects to the caller,
      // while a failed registration request is only logged. A caller must therefore be ready for a
      // rejection, and a resolved promise does not prove that the phone is registered.
      fakePushMessaging.failNext('subscribeToTopic');
      await expect(client.push.register(PUSH_TOKEN, 'uuid-1')).rejects.toThrow(
        'fake subscribeToTopic failure',
      );
      expect(seen).toHaveLength(0);
    });

    it('logs a failed registration and resolves', async () => {
      pagora.status = 500;
      pagora.fallback = {};
      await expect(client.push.register(PUSH_TOKEN, 'uuid-1')).resolves.toBeUndefined();
      expect(fakeDebugLog.lines).toContain('Could not register push: SERVER_ERROR 500');
    });

    it('sends nothing for an empty token', async () => {
      await client.push.register('');
      expect(seen).toHaveLength(0);
      // The empty token is turned away before the first step, so the phone does not join a topic
      // without a registration to go with it.
      expect(pushMessaging.subscribeToTopic).not.toHaveBeenCalled();
    });
  });

  describe('resign', () => {
    it('does nothing on a phone without a push token', async () => {
      // `resign` takes no token but asks the phone for it. With none there it stops before the
      // topic and the unregistering as well as before the request.
      fakePushMessaging.setToken(null);
      await client.push.resign('uuid-2');
      expect(seen).toHaveLength(0);
      expect(pushMessaging.unsubscribeFromTopic).not.toHaveBeenCalled();
      expect(pushMessaging.unregisterDeviceForRemoteMessages).not.toHaveBeenCalled();
    });

    it('leaves the topic, unregisters a registered phone, then deletes token and UUID', async () => {
      // The topic is put in place first; without it the check that it is gone would pass even if
      // `resign` never left it.
      fakePushMessaging.topics.add('ios');
      await client.push.resign('uuid-2');
      expect(fakePushMessaging.topics.has('ios')).toBe(false);
      expect(pushMessaging.unregisterDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([
        expect.objectContaining({
          method: 'DELETE',
          path: '/push/resign',
          body: { token: PUSH_TOKEN, uuid: 'uuid-2' },
        }),
      ]);
    });

    it('does not unregister a phone that is not registered', async () => {
      fakePushMessaging.setRegistered(false);
      await client.push.resign('uuid-2');
      expect(pushMessaging.unregisterDeviceForRemoteMessages).not.toHaveBeenCalled();
      // Only the unregistering is skipped; the service is still told to delete the token and UUID.
      expect(seen).toHaveLength(1);
    });

    it('logs failures and still resolves', async () => {
      // Leaving the topic fails and the request fails too, and both are logged, so the first
      // failure does not stop the later step.
      fakePushMessaging.failNext('unsubscribeFromTopic');
      pagora.status = 404;
      pagora.fallback = {};
      await expect(client.push.resign('uuid-2')).resolves.toBeUndefined();
      await settle();
      // The order of the two lines is left open. A failure that is not an API error is logged as
      // 'unexpected failure', without its own message.
      expect(fakeDebugLog.lines).toEqual(
        expect.arrayContaining([
          'Could not resign push: CLIENT_ERROR 404',
          'Could not unsubscribe from topic: unexpected failure',
        ]),
      );
    });
  });

  it('subscribes a registration to a topic by UUID', async () => {
    await client.push.subscribeToTopic('uuid-3', 'staging', 'STAGING');
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/push/topic',
      body: { topic: { uuid: 'uuid-3', topic: 'staging', title: 'STAGING' } },
    });
    pagora.status = 500;
    pagora.fallback = {};
    // The promise resolves on failure too, so the log is the only sign that the subscription did
    // not go through.
    await expect(client.push.subscribeToTopic('uuid-3', 'staging', 'STAGING')).resolves.toBeUndefined();
    expect(fakeDebugLog.lines).toContain('Could not subscribe to topic: SERVER_ERROR 500');
  });

  describe('messageInteraction', () => {
    it('reports the message id alone with the token and empty additional data', async () => {
      // With no UUID given the body has no `uuid` key, but `additional_data` is always sent, as an
      // empty text here. Analytics differs, sending 'Missing' when it has no data.
      await client.push.messageInteraction('msg-1');
      expect(seen).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/push/msg-1/interaction',
          body: { token: PUSH_TOKEN, additional_data: '' },
        }),
      ]);
    });

    it('sends empty additional data for none given as null', async () => {
      await client.push.messageInteraction('msg-1', undefined, null);
      expect(seen[0].body).toEqual({ token: PUSH_TOKEN, additional_data: '' });
    });

    it('sends the UUID and the additional data as text when given', async () => {
      await client.push.messageInteraction('msg-2', 'uuid-4', { opened: true });
      // The additional data is sent as JSON text inside the JSON body, not as a nested record.
      expect(seen[0].body).toEqual({ token: PUSH_TOKEN, uuid: 'uuid-4', additional_data: '{"opened":true}' });
    });

    it('percent-encodes the message id into one path segment', async () => {
      // The colon becomes %3A, the slash %2F, the question mark %3F and the hash %23. Unencoded,
      // the slash would add a path segment, and the question mark would end the path and start a
      // query.
      await client.push.messageInteraction('0:1699/x?y#z');
      expect(seen).toHaveLength(1);
      expect(seen[0].path).toBe('/push/0%3A1699%2Fx%3Fy%23z/interaction');
    });

    // A token that fails to load is treated like a missing one: the call resolves and no report is
    // sent.
    it.each([
      ['no push token', () => fakePushMessaging.setToken(null)],
      ['a token that cannot be read', () => fakePushMessaging.failNext('getToken')],
    ])('sends nothing on a phone with %s', async (_name, arrange) => {
      arrange();
      await expect(client.push.messageInteraction('msg-1')).resolves.toBeUndefined();
      expect(seen).toHaveLength(0);
    });

    it('logs a failed report and resolves', async () => {
      pagora.status = 502;
      pagora.fallback = {};
      await expect(client.push.messageInteraction('msg-1')).resolves.toBeUndefined();
      expect(fakeDebugLog.lines).toContain('Could not register message interaction: SERVER_ERROR 502');
    });
  });
});

describe('member token', () => {
  // Five requests are made. The first has no token, the next two carry it, and the last two follow
  // a clearing, once with null and once with no argument. The value is the token itself with no
  // scheme word before it, and requests made through `client.push` use the same one.
  it('sends "Authorization" with the bare token only while one is set', async () => {
    await client.fetchContent();
    client.setUserAuthToken(MEMBER_TOKEN);
    await client.fetchContent();
    await client.push.messageInteraction('msg-1');
    client.setUserAuthToken(null);
    await client.fetchContent();
    client.setUserAuthToken(MEMBER_TOKEN);
    client.setUserAuthToken();
    // Only the header matters here, so a refusal of the answer's shape is ignored.
    await client.fetchTranslations().catch(() => {});
    expect(seen.map((s) => s.headers.authorization)).toEqual([
      undefined,
      MEMBER_TOKEN,
      MEMBER_TOKEN,
      undefined,
      undefined,
    ]);
  });
});

describe('every operation', () => {
  it('sends JSON headers, and "Authorization" exactly while a member token is set', async () => {
    // The fallback has to change along the way, because translations accept only a list and
    // content refuses one. It is {} again at the end of the first run, which is what
    // `fetchContent` needs when the second run starts.
    const runAll = async () => {
      await client.fetchContent();
      pagora.fallback = [];
      await client.fetchTranslations();
      pagora.fallback = {};
      await client.submitFeedback('a@b.dk', 'x');
      client.postAnalyticsEvent('app_open');
      // The analytics request is sent after the call has returned. Without this wait it could be
      // recorded after the registration and break the order expected in `calls`.
      await settle();
      await client.push.register(PUSH_TOKEN, 'u');
      await client.push.resign('u');
      await client.push.subscribeToTopic('u', 'staging', 'STAGING');
      await client.push.messageInteraction('m');
    };
    await runAll();
    client.setUserAuthToken(MEMBER_TOKEN);
    await runAll();
    const calls = [
      'GET /content/da',
      'GET /translated_texts/da',
      'POST /feedback',
      'POST /analytics/log',
      'POST /push/register',
      'DELETE /push/resign',
      'POST /push/topic',
      'POST /push/m/interaction',
    ];
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([...calls, ...calls]);
    seen.forEach((request, index) => {
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
      });
      // The eight requests of the first run, index 0 to 7, have no token, and those of the second,
      // 8 to 15, all carry it. A new operation must be added to both `runAll` and `calls`.
      expect(request.headers.authorization).toBe(index < calls.length ? undefined : MEMBER_TOKEN);
    });
  });
});

describe('log lines', () => {
  it('never hold the API key, the member token or the push token when requests fail', async () => {
    client.setUserAuthToken(MEMBER_TOKEN);
    pagora.status = 500;
    // The failing answer repeats the key and the member token, so a log line that quoted the
    // answer would be caught. The push token is in the request bodies instead.
    pagora.fallback = { echo: `${API_KEY} ${MEMBER_TOKEN}` };
    await client.fetchContent().catch(() => {});
    await client.submitFeedback('a@b.dk', 'x').catch(() => {});
    client.postAnalyticsEvent('app_open');
    await client.push.register(PUSH_TOKEN, 'uuid-1');
    await client.push.resign('uuid-1');
    await client.push.subscribeToTopic('uuid-1', 'staging', 'STAGING');
    await client.push.messageInteraction('msg-1');
    // The two calls that follow fail without an answer, which covers log lines written when there
    // is no status to report.
    pagora.plan(() => true, 'offline', 'offline');
    await client.fetchTranslations().catch(() => {});
    await client.push.messageInteraction('msg-1');
    await settle();
    // Without a minimum the loop below would pass on an empty log and prove nothing.
    expect(fakeDebugLog.lines.length).toBeGreaterThanOrEqual(8);
    for (const line of fakeDebugLog.lines) {
      expect(line).not.toContain(API_KEY);
      expect(line).not.toContain(MEMBER_TOKEN);
      expect(line).not.toContain(PUSH_TOKEN);
      // The API key is part of the request address, so no part of the address may be logged, not
      // even the host.
      expect(line).not.toContain('pagora.test');
    }
  });
});

describe('pagoraClient', () => {
  it('is built from the block the build selects', async () => {
    await expect(pagoraClient.fetchContent()).resolves.toEqual({ data: {} });
    // The request reaches the recorder set up on `pagoraApiUrl()`, which shows that the shared
    // client uses the configured address and the language 'da'.
    expect(configured.to('/content/da')).toHaveLength(1);
  });
});
