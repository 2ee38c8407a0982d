/*
 * Covers the MitID sign-in from building the address to holding the tokens. MitidUrl makes a
 * verifier and its challenge, the browser returns to the redirect address with a code and a state,
 * and MitidLoginAndroid checks that address before exchanging the code with the same verifier.
 * MitidLoginIos opens the browser session itself and gives the same five-part result. The failure
 * cases turn on whether an earlier sign-in is wiped or kept, which depends on where the attempt
 * stopped and on keepCredentials.
 */
import { AsyncValues } from '@/config/Constants';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, isUntouched, storeSignedIn, stored } from '@/test/storedCredentials';
import { fakeAuthRedirect } from '@/services/platform/fakes/authRedirect';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeSdcLink } from '@/services/platform/fakes/sdcLink';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { sdcLink } from '@/services/platform/sdcLink';

import { MitidLoginAndroid, MitidLoginIos, MitidUrl, mitIdConfig } from './MitidLogin';

sdcMock.install();

const config = mitIdConfig();
const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';
const VERIFIER = 'verifier-0123456789-0123456789-0123456789-abc';
/**
 * Derived through the fake, so it equals the challenge MitidUrl gives when this verifier is
 * queued.
 */
const CHALLENGE = fakeSdcLink.challengeOf(VERIFIER);
const redirectWith = (query: string) => `${REDIRECT}?${query}`;
/**
 * Carries the configured state, without which the redirect is turned down. The code goes in as
 * given, so a test that needs an encoded one must encode it.
 */
const goodRedirect = (code = 'auth-code-1') => redirectWith(`code=${code}&state=${config.state}`);

describe('MitidUrl', () => {
  it('joins the ten parameters in order, unencoded, with the redirect address last', async () => {
    fakeSdcLink.queueVerifier(VERIFIER);

    const [address, challenge, verifier] = await MitidUrl();

    expect(sdcLink.getCodeVerfiy).toHaveBeenCalledWith('');
    expect(verifier).toBe(VERIFIER);
    expect(challenge).toBe(CHALLENGE);
    // Compared as one string because the order and the missing encoding both matter: the redirect
    // address keeps its "://" as it is.
    expect(address).toBe(
      `${config.issuer}?scope=neos&response_type=code&state=${config.state}&login_type=MitID&ismobile=True` +
        `&code_challenge=${CHALLENGE}&code_challenge_method=S256&client_id=${config.client_id}` +
        `&url_scheme=${config.url_scheme}&redirect_uri=tevapp://dk.velmo.tevalia.ind`,
    );
    // Splitting like this gives ten clean names only while no value contains an "&" of its own.
    const names = address
      .split('?')[1]
      .split('&')
      .map((pair) => pair.split('=')[0]);
    expect(names).toEqual([
      'scope',
      'response_type',
      'state',
      'login_type',
      'ismobile',
      'code_challenge',
      'code_challenge_method',
      'client_id',
      'url_scheme',
      'redirect_uri',
    ]);
  });

  it('makes a new verifier and challenge for every attempt', async () => {
    const first = await MitidUrl();
    const second = await MitidUrl();
    // Index 2 is the verifier and index 1 the challenge. The last check ties the challenge to the
    // verifier of its own attempt, since a mixed pair would not match at the exchange.
    expect(second[2]).not.toBe(first[2]);
    expect(second[1]).not.toBe(first[1]);
    expect(first[1]).toBe(fakeSdcLink.challengeOf(first[2]));
  });

  it('in the web preview sends the browser back to the page itself', async () => {
    // The page's origin replaces the app's own scheme. It is given here without a closing slash,
    // and the redirect address ends with one.
    fakeAuthRedirect.actAsBrowser('http://127.0.0.1:4310');
    const [address] = await MitidUrl();
    expect(address.endsWith('&redirect_uri=http://127.0.0.1:4310/')).toBe(true);
  });
});

describe('MitidLoginAndroid', () => {
  it('exchanges the code with the verifier and gives tokens, challenge, verifier and code in order', async () => {
    // The code arrives percent-encoded: "a%2Fb" must be decoded to "a/b" both in the token request
    // and in the result.
    const result = await MitidLoginAndroid(goodRedirect('a%2Fb'), VERIFIER, CHALLENGE);

    expect(result).toEqual(['access-token-1', 'refresh-token-1', CHALLENGE, VERIFIER, 'a/b']);
    expect(JSON.parse(sdcMock.of('token')[0].text)).toMatchObject({ code: 'a/b', code_verifier: VERIFIER });
    expect(stored(AsyncValues.CODEVERIFIER)).toBe(VERIFIER);
  });

  // Each row must stop before the exchange. The shortened state shows that a matching beginning is
  // not enough, and an error outranks a code that stands beside it.
  it.each([
    ['a state one character off', redirectWith(`code=c&state=${config.state.slice(0, -1)}x`)],
    ['a state one character short', redirectWith(`code=c&state=${config.state.slice(0, -1)}`)],
    ['no state', redirectWith('code=c')],
    [
      'an error from MitID',
      redirectWith(`error=access_denied&error_description=cancelled&state=${config.state}`),
    ],
    ['an error beside a code', redirectWith(`code=c&error=server_error&state=${config.state}`)],
    ['no code', redirectWith(`state=${config.state}`)],
    ['an empty code', redirectWith(`code=&state=${config.state}`)],
  ])('gives the empty list for %s without a request, touching nothing stored', async (_name, url) => {
    storeSignedIn();

    await expect(MitidLoginAndroid(url, VERIFIER, CHALLENGE)).resolves.toEqual([]);

    expect(sdcMock.seen).toEqual([]);
    expect(isUntouched()).toBe(true);
  });

  it('gives the empty list when the token answer holds neither token', async () => {
    sdcMock.answerNext('token', sdcMock.json({ access_token: '', refresh_token: '' }));
    await expect(MitidLoginAndroid(goodRedirect(), VERIFIER, CHALLENGE)).resolves.toEqual([]);
  });

  // Status 200 alone is no sign-in. Without an access token the earlier credentials must not be
  // overwritten, even when a refresh token came along.
  it.each([
    ['{}', {}],
    ['null', null],
    ['[]', []],
    ['a number', 7],
    ['only a refresh token', { refresh_token: 'r' }],
  ])('gives the empty list and keeps the earlier sign-in for a token answer of %s', async (_name, answer) => {
    storeSignedIn();
    // Builds the Response directly, so the body is exactly the JSON value of the row, including
    // null and a bare number.
    sdcMock.answerNext('token', () => new Response(JSON.stringify(answer), { status: 200 }));

    await expect(MitidLoginAndroid(goodRedirect(), VERIFIER, CHALLENGE)).resolves.toEqual([]);
    expect(isUntouched()).toBe(true);
  });

  it('signs out and rejects with the failure when the service refuses the code', async () => {
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));

    // A refused code rejects, whereas a bad redirect gives the empty list, so a caller has to
    // handle both.
    await expect(MitidLoginAndroid(goodRedirect(), VERIFIER, CHALLENGE)).rejects.toMatchObject({
      status: 400,
    });
    expect(isSignedOut()).toBe(true);
  });

  // The option changes only the wipe; the caller still gets the same rejection with status 400.
  it('with keepCredentials rejects on a refused code and wipes nothing', async () => {
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));

    await expect(
      MitidLoginAndroid(goodRedirect(), VERIFIER, CHALLENGE, { keepCredentials: true }),
    ).rejects.toMatchObject({ status: 400 });
    expect(isUntouched()).toBe(true);
  });

  it('rejects without signing out when the exchange gets no answer', async () => {
    storeSignedIn();
    // Without an answer nobody has refused anything, so the earlier sign-in stays even though
    // keepCredentials is not set.
    sdcMock.answerNext('token', sdcMock.noAnswer());

    await expect(MitidLoginAndroid(goodRedirect(), VERIFIER, CHALLENGE)).rejects.toMatchObject({
      problem: 'CONNECTION_ERROR',
    });
    expect(isUntouched()).toBe(true);
  });
});

describe('MitidLoginIos', () => {
  it('opens an ephemeral session ending at the redirect and finishes from its address with the same pair', async () => {
    // Queued so that the challenge in the opened address and the pair in the result can be
    // compared with known values.
    fakeSdcLink.queueVerifier(VERIFIER);
    fakeInAppBrowser.setAuthResult({ type: 'success', url: goodRedirect() });

    const result = await MitidLoginIos();

    const [address, redirect, options] = jest.mocked(inAppBrowser.openAuthSession).mock.calls[0];
    expect(address).toContain(`&code_challenge=${CHALLENGE}&`);
    expect(redirect).toBe(REDIRECT);
    expect(options).toEqual({ preferEphemeralSession: true });
    expect(result).toEqual(['access-token-1', 'refresh-token-1', CHALLENGE, VERIFIER, 'auth-code-1']);
  });

  // None of these endings brings back an address, so there is no code to exchange and the token
  // service is not called. By default the stored sign-in is still wiped.
  it.each([
    ['cancelled', { type: 'cancel' as const }],
    ['dismissed', { type: 'dismiss' as const }],
    ['locked', { type: 'locked' as const }],
    ['successful without an address', { type: 'success' as const, url: '' }],
  ])('signs out and gives the empty list when the browser ends %s', async (_name, result) => {
    storeSignedIn();
    fakeInAppBrowser.setAuthResult(result);

    await expect(MitidLoginIos()).resolves.toEqual([]);
    expect(isSignedOut()).toBe(true);
    expect(sdcMock.seen).toEqual([]);
  });

  it.each([
    ['cancelled', { type: 'cancel' as const }],
    ['successful without an address', { type: 'success' as const, url: '' }],
  ])(
    'with keepCredentials gives the empty list and wipes nothing when the browser ends %s',
    async (_name, result) => {
      // Stored first, so that isUntouched has an earlier sign-in to compare with.
      storeSignedIn();
      fakeInAppBrowser.setAuthResult(result);

      await expect(MitidLoginIos({ keepCredentials: true })).resolves.toEqual([]);
      expect(isUntouched()).toBe(true);
    },
  );

  it('with keepCredentials a refused code wipes nothing', async () => {
    storeSignedIn();
    fakeInAppBrowser.setAuthResult({ type: 'success', url: goodRedirect() });
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));

    // The browser part succeeded here; the option must also reach the exchange that follows it.
    await expect(MitidLoginIos({ keepCredentials: true })).rejects.toMatchObject({ status: 400 });
    expect(isUntouched()).toBe(true);
  });

  it('signs out and gives the empty list when the browser cannot open', async () => {
    storeSignedIn();
    // A browser that throws is treated like a cancelled one: the empty list instead of a
    // rejection, and a sign-out.
    jest.mocked(inAppBrowser.openAuthSession).mockRejectedValueOnce(new Error('blocked'));

    await expect(MitidLoginIos()).resolves.toEqual([]);
    expect(isSignedOut()).toBe(true);
  });

  it('wipes nothing when the member cancels at MitID and the page redirects with an error', async () => {
    storeSignedIn();
    // Here the session ends with an address, so the redirect check turns it down and wipes
    // nothing. Closing the browser, by contrast, signs out.
    fakeInAppBrowser.setAuthResult({
      type: 'success',
      url: redirectWith(`error=access_denied&state=${config.state}`),
    });

    await expect(MitidLoginIos()).resolves.toEqual([]);
    expect(isUntouched()).toBe(true);
  });

  it('in the web preview ends the session at the page itself', async () => {
    fakeAuthRedirect.actAsBrowser('http://127.0.0.1:4310');
    fakeInAppBrowser.setAuthResult({
      type: 'success',
      url: `http://127.0.0.1:4310/?code=c1&state=${config.state}`,
    });

    const result = await MitidLoginIos();

    // The second argument is the address at which the session ends; it must match the page the
    // browser is sent back to.
    expect(jest.mocked(inAppBrowser.openAuthSession).mock.calls[0][1]).toBe('http://127.0.0.1:4310/');
    expect(result[4]).toBe('c1');
  });
});

// Runs four attempts through different endings: success, a state with one character too many, a
// refused code and a cancelled browser. Failure paths matter here because they are the likeliest
// to log details.
it('writes no token, code, state, verifier or challenge to the log', async () => {
  fakeSdcLink.queueVerifier(VERIFIER);
  fakeInAppBrowser.setAuthResult({ type: 'success', url: goodRedirect() });
  await MitidLoginIos();
  await MitidLoginAndroid(redirectWith(`code=c&state=${config.state}x`), VERIFIER, CHALLENGE);
  sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));
  // The rejection is expected and swallowed, so that the test reaches the log check.
  await MitidLoginAndroid(goodRedirect('auth-code-2'), VERIFIER, CHALLENGE).catch(() => undefined);
  fakeInAppBrowser.setAuthResult({ type: 'cancel' });
  await MitidLoginIos();

  const log = fakeDebugLog.lines.join('\n');
  // Without any log lines, the checks below would pass without proving anything.
  expect(fakeDebugLog.lines.length).toBeGreaterThan(0);
  // The last three entries are beginnings, so "auth-code" covers both auth-code-1 and auth-code-2.
  for (const secret of [config.state, VERIFIER, CHALLENGE, 'auth-code', 'access-token', 'refresh-token']) {
    expect(log).not.toContain(secret);
  }
});
