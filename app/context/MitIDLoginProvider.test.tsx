/*
 * Checks the login function handed out by useMitIDLogin, from the call to the way it settles: an
 * address, a UserCancelledError or another error. The fakes play the device, so each test scripts
 * what the browser, an incoming link or the native login module reports and then looks at the
 * promise. The early groups take these sources one at a time, and the last one chains MitidUrl,
 * the login and MitidLoginAndroid over stored keys. Every test starts as Android and overrides
 * that where the platform matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AsyncValues } from '@/config/Constants';
import { sdcMock } from '@/test/sdcMock';
import { MitidLoginAndroid, MitidUrl, mitIdConfig } from '@/services/mitid/MitidLogin';
import { OAuth2Error, UserCancelledError } from '@/services/mitid/OAuth2Error';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeIncomingLinks } from '@/services/platform/fakes/incomingLinks';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeMitidLoginModule } from '@/services/platform/fakes/mitidLoginModule';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { inAppBrowser, type AuthSessionResult } from '@/services/platform/inAppBrowser';
import { mitidLoginModule } from '@/services/platform/mitidLoginModule';

import { MitIDLoginProvider, useMitIDLogin } from './MitIDLoginProvider';

sdcMock.install();

/**
 * A custom scheme with a host and no path, so the link tests can change one part at a time. On
 * Android this scheme goes to the browser, while an https redirect goes to the native module.
 */
const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';
const AUTHORIZE = 'http://127.0.0.1:4310/sdc/Account/Login?scope=neos';

async function renderLogin() {
  const { result, unmount } = await renderHook(() => useMitIDLogin(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <MitIDLoginProvider>{children}</MitIDLoginProvider>
    ),
  });
  // Reads result.current at call time, so a test gets the function of the latest render; hence the
  // double call login()(...).
  return { login: () => result.current, unmount };
}

/** Keeps the browser open until the test ends it. */
function holdBrowser() {
  // Does nothing until the login has opened the browser; only then does the promise below put its
  // own resolve here.
  let end: (result: AuthSessionResult) => void = () => undefined;
  // Queues one held session per call: with two calls, the first login gets the first handle and
  // the second login the second.
  jest.mocked(inAppBrowser.openAuthSession).mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        end = resolve;
      }),
  );
  // The wrapper looks up `end` when it is called. Returning `end` itself would hand out the empty
  // starting function.
  return { end: (result: AuthSessionResult) => act(() => end(result)) };
}

/**
 * Handles both endings at once, so a login that rejects while the test is still sending links is
 * not an unhandled rejection. The returned promise resolves either way, and the test reads `value`
 * or `error`.
 */
async function outcome<T>(promise: Promise<T>) {
  return promise.then(
    (value) => ({ value, error: undefined }),
    (error: Error) => ({ value: undefined, error }),
  );
}

beforeEach(() => {
  fakeDeviceInfo.set({ osName: 'android' });
});

describe('the browser ends the login', () => {
  it('opens the authentication session inside the app task and resolves the address on success', async () => {
    fakeInAppBrowser.setAuthResult({ type: 'success', url: `${REDIRECT}?code=1&state=s` });
    const { login } = await renderLogin();

    await expect(login()(AUTHORIZE, REDIRECT)).resolves.toEqual({ url: `${REDIRECT}?code=1&state=s` });
    expect(inAppBrowser.openAuthSession).toHaveBeenCalledWith(AUTHORIZE, REDIRECT, { createTask: false });
  });

  it('rejects with UserCancelledError when the member closes the browser', async () => {
    fakeInAppBrowser.setAuthResult({ type: 'dismiss' });
    const { login } = await renderLogin();

    // Kept as a value because several checks follow on the same error.
    const { error } = await outcome(login()(AUTHORIZE, REDIRECT));

    expect(error).toBeInstanceOf(UserCancelledError);
    // Code that catches OAuth2Error therefore also catches a cancel.
    expect(error).toBeInstanceOf(OAuth2Error);
    expect(error).toMatchObject({
      name: 'UserCancelledError',
      message: 'access_denied (User cancelled login)',
      error: 'access_denied',
      error_description: 'User cancelled login',
    });
  });

  // Unlike 'dismiss', these results are reported as they came: { type: 'cancel' } gives the
  // message 'Unexpected browser result: {"type":"cancel"}'.
  it.each([[{ type: 'cancel' as const }], [{ type: 'locked' as const }]])(
    'rejects any other outcome as unexpected: %j',
    async (result) => {
      fakeInAppBrowser.setAuthResult(result);
      const { login } = await renderLogin();

      await expect(login()(AUTHORIZE, REDIRECT)).rejects.toThrow(
        `Unexpected browser result: ${JSON.stringify(result)}`,
      );
    },
  );
});

describe('an incoming link ends the login', () => {
  it('completes with a matching link that carries a code before the browser reports its end', async () => {
    const browser = holdBrowser();
    const { login } = await renderLogin();
    const pending = login()(AUTHORIZE, REDIRECT);

    await fakeIncomingLinks.open(`${REDIRECT}?code=abc&state=s`);

    await expect(pending).resolves.toEqual({ url: `${REDIRECT}?code=abc&state=s` });
    // The login has already resolved and a settled promise keeps its first result, so this late
    // dismiss only lets the held session finish.
    await browser.end({ type: 'dismiss' });
  });

  it('completes with a matching link that carries an error', async () => {
    holdBrowser();
    const { login } = await renderLogin();
    const pending = login()(AUTHORIZE, REDIRECT);

    await fakeIncomingLinks.open(`${REDIRECT}?error=access_denied`);

    // An error link resolves too: the address goes back whole, and the caller has to read the
    // error from it.
    await expect(pending).resolves.toEqual({ url: `${REDIRECT}?error=access_denied` });
  });

  it('ignores links with another path, host or scheme, or without a code or an error', async () => {
    const browser = holdBrowser();
    const { login } = await renderLogin();
    const pending = outcome(login()(AUTHORIZE, REDIRECT));

    // Each of the four links breaks one condition: path, host, scheme, and last the need for a
    // code or an error.
    await fakeIncomingLinks.open(`${REDIRECT}/other?code=abc`);
    await fakeIncomingLinks.open('tevapp://elsewhere?code=abc');
    await fakeIncomingLinks.open('https://dk.velmo.tevalia.ind?code=abc');
    await fakeIncomingLinks.open(`${REDIRECT}?state=s`);
    // Settles the login that is still pending. Had one of the links matched, the outcome would
    // hold a value and no error.
    await browser.end({ type: 'dismiss' });

    expect((await pending).error).toBeInstanceOf(UserCancelledError);
  });

  it('leaves only the second of two overlapping logins pending for links', async () => {
    const first = holdBrowser();
    holdBrowser();
    const { login } = await renderLogin();
    const firstLogin = outcome(login()(AUTHORIZE, REDIRECT));
    const secondLogin = login()(AUTHORIZE, REDIRECT);

    // Both logins wait on the same redirect, so the link alone cannot tell them apart; it has to
    // go to the newer one.
    await fakeIncomingLinks.open(`${REDIRECT}?code=for-second`);
    // The older login still ends through its own browser session.
    await first.end({ type: 'dismiss' });

    await expect(secondLogin).resolves.toEqual({ url: `${REDIRECT}?code=for-second` });
    expect((await firstLogin).error).toBeInstanceOf(UserCancelledError);
  });

  it('stops listening when the provider unmounts', async () => {
    const { unmount } = await renderLogin();
    // No login has been started yet: the one listener belongs to the mounted provider, not to a
    // single login.
    expect(fakeIncomingLinks.listenerCount()).toBe(1);
    await unmount();
    expect(fakeIncomingLinks.listenerCount()).toBe(0);
  });
});

describe('https redirects on Android', () => {
  const HTTPS_REDIRECT = 'https://apps.example.test/mitid/callback';

  it('go through the native login module', async () => {
    fakeMitidLoginModule.setResult(`${HTTPS_REDIRECT}?code=1`);
    const { login } = await renderLogin();

    await expect(login()(AUTHORIZE, HTTPS_REDIRECT)).resolves.toEqual({ url: `${HTTPS_REDIRECT}?code=1` });
    expect(mitidLoginModule.start).toHaveBeenCalledWith({
      authorizeUrl: AUTHORIZE,
      redirectUri: HTTPS_REDIRECT,
    });
    // The module takes the place of the browser rather than running beside it.
    expect(inAppBrowser.openAuthSession).not.toHaveBeenCalled();
  });

  it('reject with UserCancelledError when the module gives no address', async () => {
    // No address from the module counts the same as a closed browser.
    fakeMitidLoginModule.setResult(null);
    const { login } = await renderLogin();

    await expect(login()(AUTHORIZE, HTTPS_REDIRECT)).rejects.toBeInstanceOf(UserCancelledError);
  });

  it('use the browser on iOS', async () => {
    fakeDeviceInfo.set({ osName: 'ios' });
    // Lets the login settle; the test itself only looks at the route taken.
    fakeInAppBrowser.setAuthResult({ type: 'success', url: `${HTTPS_REDIRECT}?code=1` });
    const { login } = await renderLogin();

    await login()(AUTHORIZE, HTTPS_REDIRECT);
    expect(mitidLoginModule.start).not.toHaveBeenCalled();
  });
});

it('outside the provider, login rejects with the wrapping hint', async () => {
  const { result } = await renderHook(() => useMitIDLogin());
  // The call has to return a rejected promise; an error thrown straight away would fail the test
  // before `rejects` saw it.
  await expect(result.current(AUTHORIZE, REDIRECT)).rejects.toThrow(
    'You forgot to wrap your component in <MitIDLoginProvider>.',
  );
});

describe('the three Android steps together', () => {
  it('a cancel at MitID ends with the empty list and wipes nothing', async () => {
    // Stored beforehand so that a wipe would show up in the checks at the end.
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '2580');
    fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, 'enrolment-1');
    holdBrowser();
    const { login } = await renderLogin();
    // Mind the order: MitidUrl gives the challenge before the verifier, while MitidLoginAndroid
    // takes the verifier first.
    const [address, challenge, verifier] = await MitidUrl();
    const pending = login()(address, mitIdConfig().redirect_uri);

    // Built on REDIRECT while the login got mitIdConfig().redirect_uri, so the two must be the
    // same address or the login stays pending.
    await fakeIncomingLinks.open(`${REDIRECT}?error=access_denied&state=${mitIdConfig().state}`);
    const { url } = await pending;

    // A cancel made at MitID comes back as an address with an error, so it ends here as an empty
    // list and not as a rejection.
    await expect(MitidLoginAndroid(url, verifier, challenge)).resolves.toEqual([]);
    expect(fakeSecureStore.items.get(AsyncValues.ACCESSCODEID)).toBe('2580');
    expect(fakeSecureStore.items.get(AsyncValues.ENROLMENTIDKEY)).toBe('enrolment-1');
    expect(sdcMock.seen).toEqual([]);
  });

  it('a closed browser rejects with UserCancelledError and wipes nothing', async () => {
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '2580');
    fakeInAppBrowser.setAuthResult({ type: 'dismiss' });
    const { login } = await renderLogin();
    const [address] = await MitidUrl();

    // With the browser closed there is no address to pass on, so the chain stops at its second
    // step.
    await expect(login()(address, mitIdConfig().redirect_uri)).rejects.toBeInstanceOf(UserCancelledError);
    expect(fakeSecureStore.items.get(AsyncValues.ACCESSCODEID)).toBe('2580');
  });
});
