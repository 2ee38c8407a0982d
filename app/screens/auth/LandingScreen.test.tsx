/*
 * Tests the landing screen inside the auth stack, with the platform faked and the login service
 * mocked. Mounting can start a biometric login by itself, so stored credentials, fake settings and
 * queued answers are put in place before renderAuthStack. The tests then press a button or wait,
 * and read the outcome from the route names, the auth context, the alerts and the secure store.
 * Much of the file separates two kinds of failure: a refusal or an unusable token signs the member
 * out, while an outage, a lost connection or an unconfirmed prompt leaves the store as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, isUntouched, storeSignedIn, stored } from '@/test/storedCredentials';
import { mitIdConfig } from '@/services/mitid/MitidLogin';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeNetwork } from '@/services/platform/fakes/network';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { statusBar } from '@/services/platform/statusBar';

import { answerTracking, renderAuthStack, settle } from '@/test/authStack';

sdcMock.install();
answerTracking();

const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';
const redirectWith = (query: string) => ({ type: 'success' as const, url: `${REDIRECT}?${query}` });
/**
 * A function, so that the state matches the one in the MitID config at the time of the call.
 */
const goodRedirect = () => redirectWith(`code=mitid-code&state=${mitIdConfig().state}`);
const errorAlert = { title: 'Fejl', message: 'Der er desværre sket en fejl prøv igen.' };
/**
 * Reads the fake's list on each call, so it reflects the events logged up to that moment.
 */
const events = () => fakeFirebaseAnalytics.events.map((event) => event.name);

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Log ind' }));

describe('at mount', () => {
  it('shows the login and guest buttons and the version line, readies the browser, lightens the status bar', async () => {
    const view = await renderAuthStack();
    expect(screen.getByRole('button', { name: 'Log ind' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kig indenfor' })).toBeOnTheScreen();
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    expect(inAppBrowser.warmUp).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(statusBar.setLightContent).toHaveBeenCalledWith('#4A525E'));
    // Unmounting runs the cleanup that releases the browser readied at mount. One warmUp is paired
    // with one coolDown.
    await view.unmount();
    expect(inAppBrowser.coolDown).toHaveBeenCalledTimes(1);
  });

  it('logs a member with a stored enrolment in with biometrics, and the wrong-passcode count starts over', async () => {
    storeSignedIn();
    // A count of 2 is not yet a sign-out, so the biometric login still runs. Its success takes the
    // count from 2 to 0, first in the context and then in the store, where the write is waited
    // for.
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
    const view = await renderAuthStack();
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
    expect(biometricManager.createLogonPackage).toHaveBeenCalledWith(
      expect.objectContaining({ enrolmentId: 'old-enrolment' }),
    );
    expect(view.auth().loginTries).toBe(0);
    await waitFor(() => expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('0'));
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('shows the error alert when the biometric login yields no usable token, and the store is signed out', async () => {
    storeSignedIn();
    // Queued before the render, because the biometric login asks for its token as soon as the
    // screen is up. The answer does arrive but its access token is not accepted, and that counts
    // as a failed login with a wipe, not as an outage to retry.
    sdcMock.answerNext('token', sdcMock.json({ access_token: 'short', refresh_token: 'r' }));
    const view = await renderAuthStack();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.last()).toMatchObject(errorAlert);
    expect(view.auth().isLoggedIn).toBe(false);
    expect(isSignedOut()).toBe(true);
  });

  it('stays quietly on the landing screen when the biometric prompt is not confirmed', async () => {
    storeSignedIn();
    fakeBiometricManager.set({ confirmPrompt: false });
    const view = await renderAuthStack();
    // The prompt is part of createLogonPackage, so the call is made even though it ends
    // unconfirmed. Waiting for it, then settling, shows that the quiet comes after the attempt and
    // not before it.
    await waitFor(() => expect(biometricManager.createLogonPackage).toHaveBeenCalled());
    await settle();
    expect(fakeAlerts.shown).toEqual([]);
    expect(view.auth().isLoggedIn).toBe(false);
    expect(isUntouched()).toBe(true);
  });

  // The rows break the biometric login at three different calls. The two 503 answers share one
  // alert title, while a lost connection has its own. What they have in common is that nothing
  // stored may be lost, as the retry needs it.
  it.each([
    [
      'the code exchange meets a 503',
      'token',
      sdcMock.json({ error: 'temporarily_unavailable' }, 503),
      'Hov der gik noget galt.',
    ],
    ['the challenge meets a 503', 'get_challenge', sdcMock.json({}, 503), 'Hov der gik noget galt.'],
    ['the logon loses the connection', 'logon', sdcMock.noAnswer(), 'Ingen internetforbindelse'],
  ] as const)(
    'when %s, keeps passcode, enrolment and device key, and "Prøv igen" logs in',
    async (_name, endpoint, outage, title) => {
      storeSignedIn();
      // Starts with a device key present, so that the check below can tell whether the outage
      // removed it.
      fakeBiometricManager.set({ enrolled: true });
      // Covers just the next call to that endpoint. The retry therefore gets the mock's ordinary
      // answer and succeeds with no further setup.
      sdcMock.answerNext(endpoint, outage);
      const view = await renderAuthStack();

      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      expect(fakeAlerts.last()?.title).toBe(title);
      expect(view.auth().isLoggedIn).toBe(false);
      expect(isUntouched()).toBe(true);
      expect(fakeBiometricManager.state.enrolled).toBe(true);

      await fakeAlerts.press('Prøv igen');
      await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
      // Pressing the alert's button takes it off the list, and a retry that failed would have
      // added a new one.
      expect(fakeAlerts.shown).toEqual([]);
    },
  );

  // The counterpart of the 503 rows: a 400 with invalid_grant is a definite refusal, so the
  // credentials and the device key both go, and another attempt would have nothing to build on.
  it('signs out, device key included, when the login service refuses the code of the biometric logon', async () => {
    storeSignedIn();
    fakeBiometricManager.set({ enrolled: true });
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));
    const view = await renderAuthStack();

    await waitFor(() => expect(isSignedOut()).toBe(true));
    expect(fakeBiometricManager.state.enrolled).toBe(false);
    expect(view.auth().isLoggedIn).toBe(false);
  });

  it('tries no biometric login after a sign-out (an empty enrolment id)', async () => {
    fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
    await renderAuthStack();
    await settle();
    expect(biometricManager.createLogonPackage).not.toHaveBeenCalled();
    // Stronger than the check on the biometric call: no request at all reached the mocked login
    // service.
    expect(sdcMock.seen).toEqual([]);
  });
});

describe('the login button', () => {
  it('opens the passcode login when a passcode is stored, and never starts MitID', async () => {
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '2580');
    const view = await renderAuthStack();
    await pressLogin();
    // Landing stays under Login in the stack, so the passcode screen was pushed and did not
    // replace it.
    await waitFor(() => expect(view.routeNames()).toEqual(['Landing', 'Login']));
    expect(inAppBrowser.openAuthSession).not.toHaveBeenCalled();
    expect(events()).toContain('landing_login');
  });

  it('iOS: signs in with MitID in one ephemeral session and opens passcode creation with the five items', async () => {
    fakeInAppBrowser.setAuthResult(goodRedirect());
    const view = await renderAuthStack();
    await pressLogin();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
    const result = mitIdHandOver.peek();
    // The hand-over is read by position, here and in the Android test: 0 is the access token, 1
    // the refresh token, 2 the challenge, 3 its verifier and 4 the MitID code. Reordering the
    // items breaks whoever reads them by index.
    expect(result).toHaveLength(5);
    expect(result[0]).toBe('access-token-1');
    expect(result[1]).toBe('refresh-token-1');
    expect(result[4]).toBe('mitid-code');
    // The options object is compared in full, so an extra defined option would fail the test. iOS
    // asks for an ephemeral session, Android for createTask false.
    expect(inAppBrowser.openAuthSession).toHaveBeenCalledWith(
      expect.stringContaining(mitIdConfig().issuer),
      REDIRECT,
      {
        preferEphemeralSession: true,
      },
    );
    // The token is stored as well as handed over, and that happens before a passcode exists.
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('access-token-1');
  });

  it('Android: authorise address, the login provider, then the finishing step, to passcode creation', async () => {
    fakeDeviceInfo.set({ osName: 'android' });
    fakeInAppBrowser.setAuthResult(goodRedirect());
    const view = await renderAuthStack();
    await pressLogin();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
    expect(inAppBrowser.openAuthSession).toHaveBeenCalledWith(expect.any(String), REDIRECT, {
      createTask: false,
    });
    const [token] = sdcMock.of('token');
    const result = mitIdHandOver.peek();
    // The verifier sent with the code belongs to the challenge handed on.
    expect((token.body as { code_verifier: string }).code_verifier).toBe(result[3]);
    // Guards the check above: if both positions held the same value, it could not show that the
    // verifier and not the challenge was sent.
    expect(result[2]).not.toBe(result[3]);
  });

  // Three ways for the browser step to end without a usable code. The rows are built while the
  // tests are collected, so the state in the third row is read then and not when the button is
  // pressed.
  it.each([
    ['the iOS browser is cancelled', { type: 'cancel' as const }],
    ['the redirect brings another state', redirectWith('code=mitid-code&state=another-state')],
    ['the redirect brings no code', redirectWith(`state=${mitIdConfig().state}`)],
  ])('shows the error alert and stays when %s', async (_case, browserResult) => {
    fakeInAppBrowser.setAuthResult(browserResult);
    const view = await renderAuthStack();
    await pressLogin();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.last()).toMatchObject(errorAlert);
    expect(view.routeNames()).toEqual(['Landing']);
  });

  it('shows the error alert when the token exchange is refused; the store is signed out', async () => {
    // Begins from a signed-in store, so that the final isSignedOut check has something to show. A
    // store that started out wiped would pass it without the refusal doing anything.
    storeSignedIn();
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '');
    fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
    fakeInAppBrowser.setAuthResult(goodRedirect());
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));
    const view = await renderAuthStack();
    await pressLogin();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.last()).toMatchObject(errorAlert);
    // One exchange means that the refused code was not sent again, and also that no biometric
    // login had asked for a token at mount.
    expect(sdcMock.of('token')).toHaveLength(1);
    expect(view.routeNames()).toEqual(['Landing']);
    expect(isSignedOut()).toBe(true);
  });

  // Differs from the refusal above in that no verdict came back, so the stored token has to
  // survive. The alert is the same for both.
  it('shows the error alert when the token exchange gets no answer, and the store stays as it was', async () => {
    fakeInAppBrowser.setAuthResult(goodRedirect());
    fakeSecureStore.items.set(AsyncValues.REFRESHTOKEN, 'kept');
    sdcMock.answerNext('token', sdcMock.noAnswer());
    const view = await renderAuthStack();
    await pressLogin();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.last()).toMatchObject(errorAlert);
    expect(view.routeNames()).toEqual(['Landing']);
    expect(stored(AsyncValues.REFRESHTOKEN)).toBe('kept');
  });

  // The missing connection shows the alert on Android too, unlike a browser closed by the member,
  // which passes there in silence.
  it.each(['ios', 'android'] as const)(
    '%s: without a connection shows the error alert and opens no MitID page',
    async (osName) => {
      fakeDeviceInfo.set({ osName });
      fakeNetwork.setState({ isConnected: false, isInternetReachable: false });
      const view = await renderAuthStack();
      await pressLogin();
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      expect(fakeAlerts.last()).toMatchObject(errorAlert);
      expect(inAppBrowser.openAuthSession).not.toHaveBeenCalled();
      expect(view.routeNames()).toEqual(['Landing']);
    },
  );

  it('Android: shows nothing when the member closes the browser, and the store stays as it was', async () => {
    fakeDeviceInfo.set({ osName: 'android' });
    fakeInAppBrowser.setAuthResult({ type: 'dismiss' });
    fakeSecureStore.items.set(AsyncValues.REFRESHTOKEN, 'kept');
    const view = await renderAuthStack();
    await pressLogin();
    await waitFor(() => expect(inAppBrowser.openAuthSession).toHaveBeenCalled());
    // Gives a late alert the time to appear, since the two checks that follow are about things
    // that must not happen.
    await settle();
    expect(fakeAlerts.shown).toEqual([]);
    expect(view.routeNames()).toEqual(['Landing']);
    expect(stored(AsyncValues.REFRESHTOKEN)).toBe('kept');
  });
});

describe('while the login service is asked', () => {
  /** Holds the next token call until the returned release; it then fails as without an answer. */
  function holdTokenCall(): () => void {
    // Does nothing until the token call arrives. The real release is assigned inside the promise,
    // which is created when the mock runs the queued function, so a test has to see the call
    // before it releases.
    let release = () => {};
    sdcMock.answerNext(
      'token',
      () =>
        new Promise((resolve) => {
          release = () => resolve(sdcMock.noAnswer()());
        }),
    );
    // Wrapped in a function so that release is looked up when called. Returning the variable
    // itself would hand out the first, empty function and the token call would hang.
    return () => release();
  }
  const loginButton = () => screen.getByRole('button', { name: 'Log ind' });

  // Each row has a setup that runs before the render and a start that runs after it. MitID needs a
  // press to start; the biometric login starts on mount, so its start is empty.
  it.each([
    [
      'the MitID sign-in’s token exchange',
      () => fakeInAppBrowser.setAuthResult(goodRedirect()),
      async () => {
        await fireEvent.press(loginButton());
      },
    ],
    ['the biometric login at start', () => storeSignedIn(), async () => {}],
  ])('%s shows "Log ind" busy, which takes no second press, until it ends', async (_case, arrange, start) => {
    arrange();
    // Has to be queued before the render, or the biometric row would get its token answer at once
    // and the busy state could be missed.
    const release = holdTokenCall();
    await renderAuthStack();
    await start();
    // Confirms that the call is now being held, which makes the busy checks meaningful and
    // release() effective.
    await waitFor(() => expect(sdcMock.of('token')).toHaveLength(1));
    expect(loginButton()).toBeBusy();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await fireEvent.press(loginButton());
    await settle();
    // Still the one call from before: the press on the busy button started no second login.
    expect(sdcMock.of('token')).toHaveLength(1);
    // The expected count hangs on the row's title: one browser session for the title that starts
    // with "the MitID", none for the biometric row. Rewording that title changes what is expected
    // here.
    expect(inAppBrowser.openAuthSession).toHaveBeenCalledTimes(_case.startsWith('the MitID') ? 1 : 0);

    // The held call now ends as unanswered, so both rows finish with one alert. The button must
    // come out of its busy state after a failure too, or the member could not try again.
    release();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(loginButton()).not.toBeBusy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

it('"Kig indenfor" sets only the guest flag and reports it', async () => {
  const view = await renderAuthStack();
  await fireEvent.press(screen.getByRole('button', { name: 'Kig indenfor' }));
  await waitFor(() => expect(view.auth().isLookingIn).toBe(true));
  expect(view.auth().isLoggedIn).toBe(false);
  // Compares the whole list, so a login event or a second report of the same press would fail
  // here, where toContain would let it pass.
  expect(events()).toEqual(['landing_skip']);
  expect(fakeFirebaseAnalytics.events[0].params).toEqual({ category: 'landing', action: 'CLICK' });
});
