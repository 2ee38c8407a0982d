/*
 * Drives the real login flow through rendered screens, with fakes for the key store, biometric
 * prompt, alerts, back control and network. Every test starts from a stored sign-in, and most
 * reach the login screen through `openLogin`, which lets the landing screen finish its own attempt
 * first. Outcomes are read from the current route, the auth context and the key store. Stored
 * values a test needs from the start are written before `openLogin`, because the providers and
 * screens read them as they mount. Checks that something did not happen come after `settle`, so
 * pending work has had its chance.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { LocalenrolmentId } from '@/services/auth/SignInService';
import { getAccesCode } from '@/services/auth/AuthStorage';
import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, storeSignedIn, stored } from '@/test/storedCredentials';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBackControl } from '@/services/platform/fakes/backControl';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

import { answerTracking, renderAuthStack, settle } from '@/test/authStack';
import { padField } from '@/test/padField';

sdcMock.install();
padField.install();
answerTracking();

// A member who has signed in before, with the passcode 2580.
const PASSCODE = '2580';
/**
 * This text is the alert's title, while `AFTER_THREE` is read from the wrong-passcode screen
 * beneath it. The two begin alike, so a test must look for each in its own place.
 */
const LAST_TRY_ALERT =
  'Du har tastet din adgangskode forkert 3 gange, så du bliver ført tilbage til login skærmen.';
const AFTER_THREE = 'Du har tastet din adgangskode forkert 3 gange, og dit kort vil blive spærret.';
/**
 * `left` is the limit of three minus the wrong tries so far: after one wrong try the screen shows
 * 2, after two it shows 1.
 */
const triesLeftLine = (left: number) =>
  `Du har indtastet en forkert kode. Du har ${left} forsøg tilbage, inden dit kort bliver spærret.`;
/**
 * A function, so the list is read at the moment of the check. Comparing the whole list also proves
 * that no other event was reported.
 */
const events = () => fakeFirebaseAnalytics.events.map((event) => event.name);

/** The landing screen has found no enrolment (or its biometric login was cancelled); then "Login". */
async function openLogin({ enrolment = false } = {}) {
  const view = await renderAuthStack();
  await settle();
  // Written only after the landing screen's attempt has settled. Any earlier, that attempt could
  // pick up the enrolment and log in before the login screen opens.
  if (enrolment) fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, 'old-enrolment');
  await view.open('Login');
  await view.transitionsDone();
  return view;
}

/**
 * Ends on the login screen with the keyboard still closed, so a test that types next has to tap
 * the pad first, as `typeWrong` does.
 */
async function tryAgain(view: Awaited<ReturnType<typeof openLogin>>) {
  await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
  await view.transitionsDone();
  expect(view.currentRoute()?.name).toBe('Login');
}

/** A wrong four-digit try, up to the screen that follows it. */
async function typeWrong(view: Awaited<ReturnType<typeof openLogin>>) {
  // Back from "Prøv igen" the keyboard opens when the member taps the cells.
  await padField.tap();
  // Four digits, so the entry counts as whole and is judged, and different from `PASSCODE`, so it
  // is judged wrong.
  await padField.type('1357');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('WrongePasscode'));
  await view.transitionsDone();
}

// The enrolment is overwritten after `storeSignedIn`, so this value is the one the landing screen
// finds. Tests that want a usable enrolment ask `openLogin` for it.
beforeEach(() => {
  storeSignedIn();
  fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
});

describe('passcode', () => {
  it('the right passcode logs in, stores the login method "pin" and reports it', async () => {
    const view = await openLogin();
    await padField.type(PASSCODE);
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
    // Needs a wait of its own: the login flag is set without waiting for the login method to be
    // stored.
    await waitFor(() => expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin'));
    expect(events()).toEqual(['login_pin']);
    expect(view.auth().loginTries).toBe(0);
  });

  it('a wrong passcode counts one try, empties the pad and tells how many tries are left', async () => {
    const view = await openLogin();
    await typeWrong(view);
    // No wait is needed, because the count goes into the context before the wrong-passcode screen
    // is opened.
    expect(view.auth().loginTries).toBe(1);
    await waitFor(() => expect(stored(LOGIN_TRIES_KEY)).toBe('1'));
    expect(screen.getByText('Forkert kode')).toBeOnTheScreen();
    expect(screen.getByText(triesLeftLine(2))).toBeOnTheScreen();
    expect(
      screen.getByText('Du kan let oprette en ny kode ved at trykke på “Glemt adgangskode” herunder.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Glemt adgangskode' })).toBeOnTheScreen();
    await tryAgain(view);
    expect(view.routeNames()).toEqual(['Landing', 'Login']);
    // The login screen stayed mounted under the wrong-passcode screen, so the cells are empty only
    // because the entry was cleared before leaving.
    expect(padField.cells().filled).toBe(0);
    expect(fakeAlerts.shown).toEqual([]);
    expect(stored(AsyncValues.ACCESSCODEID)).toBe(PASSCODE);
    expect(view.auth().isLoggedIn).toBe(false);
  });

  it('the right passcode after two wrong ones logs in and the count starts over', async () => {
    const view = await openLogin();
    await typeWrong(view);
    await tryAgain(view);
    await typeWrong(view);
    // Two wrong tries out of three leave 3 - 2 = 1.
    expect(screen.getByText(triesLeftLine(1))).toBeOnTheScreen();
    await tryAgain(view);
    await padField.tap();
    await padField.type(PASSCODE);
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
    expect(view.auth().loginTries).toBe(0);
    // The stored count has to start over too; otherwise the next start would bring the old 2 back
    // into the context.
    await waitFor(() => expect(stored(LOGIN_TRIES_KEY)).toBe('0'));
  });

  it('the third wrong try shows the alert over the after-three view and signs out', async () => {
    const view = await openLogin();
    // Only two rounds fit in the loop. The third wrong try comes after it, since "Prøv igen" is no
    // longer offered then and `tryAgain` would fail.
    for (let round = 0; round < 2; round += 1) {
      await typeWrong(view);
      await tryAgain(view);
    }
    await typeWrong(view);
    expect(view.auth().loginTries).toBe(3);
    expect(screen.getByText(AFTER_THREE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kontakt Medlemsservice' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Glemt adgangskode' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Prøv igen' })).toBeNull();
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakeAlerts.last()?.title).toBe(LAST_TRY_ALERT);
    await waitFor(() => expect(isSignedOut()).toBe(true));
    // Reads through the same functions the screens use, so it shows what they will find after the
    // sign-out: no passcode and no enrolment.
    expect(await getAccesCode()).toBe('');
    expect(await LocalenrolmentId()).toBeNull();
    expect(view.auth().isLoggedIn).toBe(false);
    // The sign-out does not move the member away; the wrong-passcode screen stays up with its
    // contact button.
    expect(view.currentRoute()?.name).toBe('WrongePasscode');
    await fireEvent.press(screen.getByRole('button', { name: 'Kontakt Medlemsservice' }));
    await view.transitionsDone();
    expect(view.currentRoute()?.name).toBe('ProfileDelete');
  });

  it('keeps the count across a restart: after two wrong tries and a new start, one more signs out', async () => {
    const first = await openLogin();
    await typeWrong(first);
    await tryAgain(first);
    await typeWrong(first);
    await waitFor(() => expect(stored(LOGIN_TRIES_KEY)).toBe('2'));
    // Unmounting drops the count held in the context, while the fake key store keeps its stored 2.
    await first.unmount();

    // A cold start: new providers, the count comes from the key store.
    const view = await openLogin();
    // A new context reaches 2 only by reading the store. The next wrong try makes it 3, which is
    // the limit.
    await waitFor(() => expect(view.auth().loginTries).toBe(2));
    await typeWrong(view);
    expect(view.auth().loginTries).toBe(3);
    expect(fakeAlerts.last()?.title).toBe(LAST_TRY_ALERT);
    await waitFor(() => expect(isSignedOut()).toBe(true));
  });

  it('a count already at 3 with the passcode still stored refuses even the right passcode and finishes the sign-out', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '3');
    const view = await openLogin();
    await waitFor(() => expect(view.auth().loginTries).toBe(3));
    // As if the sign-out of the third try had died half-way: the passcode is back in the store.
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, PASSCODE);
    // This is the correct passcode, so only the count can be the reason for the refusal.
    await padField.type(PASSCODE);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('WrongePasscode'));
    await view.transitionsDone();
    // Still 3, not 4: an entry made at the limit adds no further try.
    expect(view.auth().loginTries).toBe(3);
    expect(screen.getByText(AFTER_THREE)).toBeOnTheScreen();
    // The landing screen handles a lockout without an alert, so this single one comes from the
    // entry on the login screen.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(view.auth().isLoggedIn).toBe(false);
    expect(isSignedOut()).toBe(true);
    expect(stored(LOGIN_TRIES_KEY)).toBe('3');
  });

  it('judges no entry cut short: no try counted, no screen opened, the entry stays', async () => {
    const view = await openLogin();
    // Three digits of four: `onComplete` returns at its length check, before anything is judged or
    // cleared.
    await padField.type('135');
    await padField.loseFocus();
    await settle();
    expect(view.auth().loginTries).toBe(0);
    // Undefined means the key was never written, not even with a 0.
    expect(stored(LOGIN_TRIES_KEY)).toBeUndefined();
    expect(view.currentRoute()?.name).toBe('Login');
    expect(padField.cells().filled).toBe(3);
  });

  it('counts nothing when the stored passcode cannot be read', async () => {
    const view = await openLogin();
    // Replaced only after the login screen is open, so the reads at mount succeed and the failure
    // hits the judging of the entry.
    const getItem = jest.spyOn(fakeSecureStore.items, 'get').mockImplementation(() => {
      throw new Error('key store locked');
    });
    await padField.type('1357');
    await settle();
    // Restored before the checks, so a failing expectation cannot leave the broken read behind.
    getItem.mockRestore();
    expect(view.auth().loginTries).toBe(0);
    expect(view.currentRoute()?.name).toBe('Login');
  });

  it('"Glemt adgangskode" under the pad reports it and opens the recovery', async () => {
    const view = await openLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Glemt adgangskode' }));
    await view.transitionsDone();
    expect(view.currentRoute()?.name).toBe('ForgotPassword');
    expect(events()).toEqual(['login_forgot_acces_code']);
  });
});

describe('biometric button', () => {
  it.each([
    ['Face', 'ios', 'faceid'],
    ['Touch', 'ios', 'fingerprint'],
    ['Touch', 'android', 'fingerprint'],
  ])('is shown for a stored enrolment with biometry %s on %s', async (biometryType, osName) => {
    fakeBiometricManager.set({ biometryType });
    fakeDeviceInfo.set({ osName });
    await openLogin({ enrolment: true });
    // The button appears only once the biometry facts have been loaded, which happens after the
    // first render.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Log ind med biometri' })).toBeOnTheScreen(),
    );
  });

  it('is not shown without a stored enrolment', async () => {
    await openLogin();
    // Without this pause the button could be missing merely because the facts had not loaded yet.
    await settle();
    expect(screen.queryByRole('button', { name: 'Log ind med biometri' })).toBeNull();
  });

  it('logs in with biometrics, stores "bio" and starts the count over', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '1');
    fakeSecureStore.items.set(AsyncValues.LOGINMETHODID, 'pin');
    const view = await openLogin({ enrolment: true });
    // Seeing the stored 1 arrive first gives the later 0 a meaning; otherwise it could be the
    // context's starting value.
    await waitFor(() => expect(view.auth().loginTries).toBe(1));
    await fireEvent.press(await screen.findByRole('button', { name: 'Log ind med biometri' }));
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
    await waitFor(() => expect(stored(AsyncValues.LOGINMETHODID)).toBe('bio'));
    expect(view.auth().loginTries).toBe(0);
    // Only the passcode way reports a login event, so a biometric login leaves the list empty.
    expect(events()).toEqual([]);
  });

  it('works for a biometry without a name: no label, no picture, still logs in', async () => {
    fakeBiometricManager.set({ biometryType: 'Iris' });
    const view = await openLogin({ enrolment: true });
    // With no label for this biometry the button falls back to the general accessibility text, and
    // that is how it is found here.
    await fireEvent.press(await screen.findByRole('button', { name: 'Log ind med biometri' }));
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
  });

  it('shows the error alert when the biometric login answers false; the login method stays', async () => {
    fakeSecureStore.items.set(AsyncValues.LOGINMETHODID, 'pin');
    // Queued before the stack mounts but used by the button press, since the landing screen finds
    // no enrolment and asks for no token.
    sdcMock.answerNext('token', sdcMock.json({ access_token: '12345', refresh_token: 'r' }));
    const view = await openLogin({ enrolment: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Log ind med biometri' }));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Fejl',
      message: 'Der er desværre sket en fejl prøv igen.',
    });
    expect(view.auth().isLoggedIn).toBe(false);
    expect(stored(AsyncValues.LOGINMETHODID)).not.toBe('bio');
  });

  it('an outage of the login service keeps everything stored and offers "Prøv igen", which logs in', async () => {
    const view = await openLogin({ enrolment: true });
    // The spread copies the pairs, so later writes to the store cannot alter this snapshot.
    const before = [...fakeSecureStore.items.entries()];
    // Only the next token request gets the 503. The retry below meets the mock's ordinary answer
    // and can succeed.
    sdcMock.answerNext('token', sdcMock.json({ error: 'temporarily_unavailable' }, 503));
    await fireEvent.press(await screen.findByRole('button', { name: 'Log ind med biometri' }));

    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    expect([...fakeSecureStore.items.entries()]).toEqual(before);
    expect(view.auth().isLoggedIn).toBe(false);
    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
  });

  it('shows nothing when the prompt is cancelled; the passcode still works', async () => {
    fakeBiometricManager.set({ confirmPrompt: false });
    const view = await openLogin({ enrolment: true });
    await fireEvent.press(await screen.findByRole('button', { name: 'Log ind med biometri' }));
    // Waits until the logon package has been asked for; before that, an empty alert list would
    // prove nothing.
    await waitFor(() => expect(biometricManager.createLogonPackage).toHaveBeenCalled());
    await settle();
    // Since a false answer would have shown the sign-in error, a cancelled prompt must reach the
    // screen as a rejection that the outage alert passes over.
    expect(fakeAlerts.shown).toEqual([]);
    await padField.tap();
    await padField.type(PASSCODE);
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
  });

  it('stays after the sign-out of the third try but does nothing when pressed', async () => {
    // Starting at 2 makes the single wrong try below the third one, which signs out.
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
    const view = await openLogin({ enrolment: true });
    await screen.findByRole('button', { name: 'Log ind med biometri' });
    await waitFor(() => expect(view.auth().loginTries).toBe(2));
    await typeWrong(view);
    await waitFor(() => expect(isSignedOut()).toBe(true));
    // Back to the login screen with the Android back control.
    await fakeBackControl.press();
    await view.transitionsDone();
    expect(view.currentRoute()?.name).toBe('Login');
    // Forgets the requests made so far, so whatever is recorded from here on comes from the press.
    sdcMock.seen.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Log ind med biometri' }));
    await settle();
    expect(sdcMock.seen).toEqual([]);
    expect(view.auth().isLoggedIn).toBe(false);
  });
});

it('the Android back control does nothing on the login screen and goes back to it from the wrong-passcode screen', async () => {
  const view = await openLogin();
  // `true` says the press was handled, so the system does not go on to its own default of leaving
  // the app.
  expect(await fakeBackControl.press()).toBe(true);
  expect(view.routeNames()).toEqual(['Landing', 'Login']);
  await typeWrong(view);
  expect(await fakeBackControl.press()).toBe(true);
  await view.transitionsDone();
  expect(view.routeNames()).toEqual(['Landing', 'Login']);
});
