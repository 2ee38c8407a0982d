/*
 * Runs the token exchanges of SDCSDKClient, and SDCRefreshToken on top of them, against a mocked
 * login service. A test prepares the stored credentials, queues an answer for the token endpoint
 * if the default one won't do, and then checks the request text, the failure and the store. The
 * line drawn throughout is between a refused grant, which ends the stored sign-in, and other
 * failures, which must leave it as it was. In the code grant the client itself signs out; in the
 * refresh grant SDCRefreshToken does, and it also announces the end of the session.
 */
import { HttpResponse } from 'msw';

import { AsyncValues } from '@/config/Constants';
import {
  CONNECTION_ERROR,
  ApiError,
  CLIENT_ERROR,
  PARSE_ERROR,
  SERVER_ERROR,
  TIMEOUT_ERROR,
} from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, isUntouched, storeSignedIn, stored } from '@/test/storedCredentials';

import { onSessionEvent } from './sessionEvents';
import { SDCRefreshToken } from './SignInService';
import { SDCSDKClient } from './SDCSDKClient';
import { sdcConfig } from './sdcConfig';

sdcMock.install();

/**
 * Expected bodies are built from the same configuration the client reads, so these tests fix the
 * fields and their order, not the configured values.
 */
const config = sdcConfig();
describe('code grant', () => {
  it('posts the code-grant body in its field order with JSON headers and stores both tokens and the verifier', async () => {
    const tokens = await new SDCSDKClient().getAuthToken('auth-code-1', 'verifier-1');

    const [request] = sdcMock.of('token');
    // Compares the raw text instead of a parsed object: JSON.stringify keeps insertion order, so a
    // moved field or a dropped empty one such as "ssn" fails here.
    expect(request.text).toBe(
      JSON.stringify({
        grant_type: 'authorization_code',
        code: 'auth-code-1',
        redirect_uri: config.redirect_uri,
        client_id: config.client_id,
        scope: 'neos',
        code_verifier: 'verifier-1',
        ssn: '',
        ipidfr: '',
        client_secret: '',
      }),
    );
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // Only biometricGetChallenge sets this header, and a new client that goes straight to the
    // token exchange must not carry it.
    expect(request.headers.sdcguid).toBeUndefined();
    expect(tokens).toMatchObject({
      access_token: 'access-token-1',
      refresh_token: 'refresh-token-1',
      token_type: 'Bearer',
    });
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('access-token-1');
    expect(stored(AsyncValues.REFRESHTOKEN)).toBe('refresh-token-1');
    expect(stored(AsyncValues.CODEVERIFIER)).toBe('verifier-1');
  });

  // Only a refusal (400, 401) means the grant is dead; any other failure is an outage.
  it.each([
    ['a 400 refusal', 'wipes', sdcMock.json({ error: 'invalid_grant' }, 400), CLIENT_ERROR],
    ['a 401 refusal', 'wipes', sdcMock.json({ error: 'invalid_client' }, 401), CLIENT_ERROR],
    ['a 500 answer', 'keeps', sdcMock.json({ error: 'server_error' }, 500), SERVER_ERROR],
    ['a 502 page', 'keeps', () => new Response('<html>Bad gateway</html>', { status: 502 }), SERVER_ERROR],
    ['a 503 answer', 'keeps', sdcMock.json({ error: 'temporarily_unavailable' }, 503), SERVER_ERROR],
    ['a 408 answer', 'keeps', sdcMock.json({}, 408), CLIENT_ERROR],
    ['a 429 answer', 'keeps', sdcMock.json({}, 429), CLIENT_ERROR],
    ['an answer that is not JSON', 'keeps', () => new Response('<html>', { status: 200 }), PARSE_ERROR],
  ])('on %s: rejects with the failure and %s the sign-in', async (_name, outcome, resolver, problem) => {
    storeSignedIn();
    sdcMock.answerNext('token', resolver);

    // No options are passed, so keepCredentials is off and a refusal takes the path that signs
    // out.
    const failure = await new SDCSDKClient()
      .getAuthToken('auth-code-1', 'verifier-1')
      .catch((error) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.problem).toBe(problem);
    // The second column decides the check: "wipes" expects the signed-out store, "keeps" expects
    // the credentials from storeSignedIn unchanged. Note that 408 and 429 share CLIENT_ERROR with
    // the refusals, so the problem alone can't decide it; the status has to.
    expect(outcome === 'wipes' ? isSignedOut() : isUntouched()).toBe(true);
  });

  it('keeps the sign-in when no answer came', async () => {
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.noAnswer());

    const failure = await new SDCSDKClient()
      .getAuthToken('auth-code-1', 'verifier-1')
      .catch((error) => error);

    expect(failure.problem).toBe(CONNECTION_ERROR);
    expect(isUntouched()).toBe(true);
  });

  it('keeps the sign-in when the service does not answer in time', async () => {
    storeSignedIn();
    // This promise never settles, so nothing but the client's own time limit can end the call. The
    // limit of 20 ms keeps the test short.
    sdcMock.answerNext('token', () => new Promise<Response>(() => {}));
    const client = new SDCSDKClient();
    client.setTimeoutMs(20);

    const failure = await client.getAuthToken('auth-code-1', 'verifier-1').catch((error) => error);

    expect(failure.problem).toBe(TIMEOUT_ERROR);
    expect(isUntouched()).toBe(true);
  });

  // Each of these is a success by status but gives no access token as text. The check in
  // withAccessToken comes before the first write, so neither a lone refresh token nor the new
  // verifier may reach the store.
  it.each([
    ['{}', () => HttpResponse.json({})],
    ['an answer with only a refresh token', () => HttpResponse.json({ refresh_token: 'new-refresh' })],
    ['null', () => HttpResponse.json(null)],
    ['[]', () => HttpResponse.json([])],
    ['a number', () => HttpResponse.json(42)],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['an access token that is not a text', () => HttpResponse.json({ access_token: 17, refresh_token: 'r' })],
  ])('rejects a 200 answer of %s as unreadable and changes nothing stored', async (_name, resolver) => {
    storeSignedIn();
    sdcMock.answerNext('token', resolver);

    const failure = await new SDCSDKClient()
      .getAuthToken('auth-code-1', 'verifier-1')
      .catch((error) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.problem).toBe(PARSE_ERROR);
    expect(isUntouched()).toBe(true);
  });

  it('overwrites the verifier on every exchange, so a later refresh sends the last one', async () => {
    await new SDCSDKClient().getAuthToken('code-a', 'verifier-a');
    await new SDCSDKClient().getAuthToken('code-b', 'verifier-b');
    await SDCRefreshToken();

    // Requests 0 and 1 are the two code exchanges, so index 2 is the refresh. It takes the
    // verifier from the store, where "verifier-b" has replaced "verifier-a".
    expect(JSON.parse(sdcMock.of('token')[2].text).code_verifier).toBe('verifier-b');
  });
});

describe('refresh grant', () => {
  it('sends the stored refresh token in "code", the scope "neos ape" and the stored verifier, and stores the new tokens', async () => {
    storeSignedIn();

    const tokens = await SDCRefreshToken();

    // Unlike the code grant, this body has no "ssn", "ipidfr" or "client_secret", and its scope is
    // a constant of the client instead of the configured one.
    expect(sdcMock.of('token')[0].text).toBe(
      JSON.stringify({
        grant_type: 'refresh_token',
        code: 'old-refresh-token',
        redirect_uri: config.redirect_uri,
        client_id: config.client_id,
        scope: 'neos ape',
        code_verifier: 'old-code-verifier',
      }),
    );
    expect(tokens.access_token).toBe('access-token-1');
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('access-token-1');
    expect(stored(AsyncValues.REFRESHTOKEN)).toBe('refresh-token-1');
    // A refresh writes only the two tokens. The verifier has to stay, because the next refresh
    // sends it again.
    expect(stored(AsyncValues.CODEVERIFIER)).toBe('old-code-verifier');
  });

  it('on a signed-out store sends empty texts', async () => {
    // The refusal only brings the call to an end; the test looks at the body that was sent, in
    // which missing credentials become "" and not null.
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));

    await SDCRefreshToken().catch(() => undefined);

    const body = JSON.parse(sdcMock.of('token')[0].text);
    expect(body.code).toBe('');
    expect(body.code_verifier).toBe('');
  });

  // getRefreshToken itself only rejects. SDCRefreshToken recognises the refusal, signs out,
  // announces "sessionEnded" and then rethrows the same error, so the caller still sees the
  // status.
  it.each([
    ['a 400 refusal', sdcMock.json({ error: 'invalid_grant' }, 400), 400],
    ['a 401 answer', sdcMock.json({ error: 'invalid_client' }, 401), 401],
  ])(
    'on %s signs out, ends the session once and rejects with the refusal',
    async (_name, resolver, status) => {
      storeSignedIn();
      const ended = jest.fn();
      const stop = onSessionEvent('sessionEnded', ended);
      sdcMock.answerNext('token', resolver);

      const failure = await SDCRefreshToken().catch((error) => error);
      stop();

      expect(failure).toBeInstanceOf(ApiError);
      expect(failure.status).toBe(status);
      expect(isSignedOut()).toBe(true);
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  // None of these is a refusal, so the error passes straight through: no sign-out and no
  // "sessionEnded", which would send the member back to the landing screen over a mere outage.
  it.each([
    ['no connection', sdcMock.noAnswer(), CONNECTION_ERROR],
    ['a 500 answer with a page', () => new Response('<html>fejl</html>', { status: 500 }), SERVER_ERROR],
    ['a success without an access token', sdcMock.json({ refresh_token: 'new-refresh' }), PARSE_ERROR],
  ])('keeps the session on %s', async (_name, resolver, problem) => {
    storeSignedIn();
    const ended = jest.fn();
    const stop = onSessionEvent('sessionEnded', ended);
    sdcMock.answerNext('token', resolver);

    const failure = await SDCRefreshToken().catch((error) => error);
    stop();

    expect(failure.problem).toBe(problem);
    expect(isUntouched()).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });

  // All three answers have to end up as an empty refresh token in the bundle, since "" is what
  // makes getRefreshToken put the old one back. Storing the empty value would leave the next
  // refresh with nothing to send.
  it.each([
    ['without a refresh token', { access_token: 'fresh-access' }],
    ['with an empty refresh token', { access_token: 'fresh-access', refresh_token: '' }],
    ['with a refresh token that is not a text', { access_token: 'fresh-access', refresh_token: null }],
  ])('keeps the stored refresh token after an answer %s', async (_name, answer) => {
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.json(answer));

    const tokens = await SDCRefreshToken();

    expect(stored(AsyncValues.ACCESTOKEN)).toBe('fresh-access');
    expect(stored(AsyncValues.REFRESHTOKEN)).toBe('old-refresh-token');
    expect(tokens.refresh_token).toBe('old-refresh-token');
  });

  // The new refresh token must not be stored by itself: both writes come after the access token
  // check.
  it('rejects a success without an access token and keeps the stored tokens', async () => {
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.json({ refresh_token: 'new-refresh' }));

    const failure = await SDCRefreshToken().catch((error) => error);

    expect(failure.problem).toBe(PARSE_ERROR);
    expect(isUntouched()).toBe(true);
  });
});

it('writes no token, code or verifier to the log, also on failures', async () => {
  storeSignedIn();
  await new SDCSDKClient().getAuthToken('auth-code-1', 'verifier-1');
  await SDCRefreshToken();
  // The refused exchange comes last because it signs out, and the refresh before it needs the
  // stored tokens.
  sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));
  await new SDCSDKClient().getAuthToken('auth-code-2', 'verifier-2').catch(() => undefined);

  const log = fakeDebugLog.lines.join('\n');
  // With an empty log the loop below would pass without proving anything.
  expect(fakeDebugLog.lines.length).toBeGreaterThan(0);
  // Fragments cover several values at once: "auth-code" matches both codes, and "old-" the values
  // storeSignedIn puts in the store. Log messages therefore can't contain these lower-case
  // fragments either, even as ordinary words.
  for (const secret of ['auth-code', 'verifier', 'access-token', 'refresh-token', 'old-'])
    expect(log).not.toContain(secret);
});
