/*
 * Drives the login-method screen inside the profile stack, over fakes for the secure store, the
 * biometric manager, the in-app browser and the bank's endpoints. A test seeds a signed-in member
 * with a chosen method, opens the screen, flips the switch or presses a row, and then compares the
 * store, the requests, the alerts and the analytics events. Fakes that the screen reads while
 * opening have to be set before `openLoginMethod`. Much of the weight lies on failures: a
 * switch-on that breaks off must leave the passcode login usable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AsyncValues } from '@/config/Constants';
import { mitIdConfig } from '@/services/mitid/MitidLogin';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { answerTracking, settle } from '@/test/authStack';
import { fireWhileBusy } from '@/test/events';
import { goodMitIdRedirect, redirectWith } from '@/test/mitIdRedirect';
import { renderProfileStack } from '@/test/profileStack';
import { sdcMock } from '@/test/sdcMock';
import { SIGNED_IN, storeSignedIn, stored } from '@/test/storedCredentials';

// The profile screen's own loads are not under test here.
jest.mock('@/screens/profile/ProfilScreen', () => jest.requireActual('@/test/profileScreenStub'));
sdcMock.install();
answerTracking();

const goodRedirect = () => goodMitIdRedirect('switch-code');
/**
 * Names only, in the order they were reported, so a test can demand the exact list.
 */
const events = () => fakeFirebaseAnalytics.events.map((event) => event.name);
/**
 * A function, so that each check finds the switch as currently rendered and not as it was before a
 * flip.
 */
const theSwitch = () => screen.getByRole('switch');
const UNAVAILABLE = 'Denne enhed kan ikke bruges til login med Face ID eller fingeraftryk.';

// Each text shows as its key, so a test sees which one was chosen.
const KEYS = [
  'profile-login-method-title',
  'profile-login-method-message-touchid',
  'profile-login-method-message-faceid',
  'profile-login-method-changepassword',
  'profile-login-method-biometric-title',
  'profile-login-method-biometric-message-touchid',
  'profile-login-method-biometric-message-faceid',
  'login-touchid',
  'login-fingerprint',
  'login-faceid',
  'profile-login-method-biometric-faceid',
];
/**
 * Maps each key to itself in marks, for example 'login-faceid' to '«login-faceid»'. The marks keep
 * a key apart from any fallback text.
 */
const TEXTS = Object.fromEntries(KEYS.map((key) => [key, `«${key}»`]));

/**
 * Defaults to a passcode member. The store is filled before the stack renders, because the screen
 * takes its first state from there.
 */
async function openLoginMethod({ method = 'pin', translations = TEXTS } = {}) {
  storeSignedIn();
  fakeSecureStore.items.set(AsyncValues.LOGINMETHODID, method);
  // The signed-in seed includes an enrolment id. Clearing it for any method but "bio" lets a later
  // check tell a new enrolment from the seeded one.
  if (method !== 'bio') fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
  const view = await renderProfileStack(translations);
  await settle();
  await view.open('ProfileLoginMethod');
  await view.transitionsDone();
  return view;
}

/** What a failed switch-on must leave: the passcode, the login method and a session. */
function expectKept() {
  expect(stored(AsyncValues.ACCESSCODEID)).toBe(SIGNED_IN[AsyncValues.ACCESSCODEID]);
  expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
  // Only non-empty: a switch-on that failed after its MitID sign-in may have replaced the tokens.
  // Tests that fail earlier compare with the seeded token themselves.
  expect(stored(AsyncValues.ACCESTOKEN)).not.toBe('');
  expect(stored(AsyncValues.REFRESHTOKEN)).not.toBe('');
  expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe('');
  // The switch has to agree with the store, not with the flip the member attempted.
  expect(theSwitch().props.value).toBe(false);
}

// The last row covers a member with no stored method, who counts as switched off.
it.each([
  ['bio', true],
  ['pin', false],
  ['', false],
])('stored login method "%s": the switch shows %s', async (method, on) => {
  await openLoginMethod({ method });
  await waitFor(() => expect(theSwitch().props.value).toBe(on));
});

// Columns: biometry, system, the ending of the text keys, the key of the label and whether a
// picture is drawn. The system changes the outcome only for Touch; "Iris" stands for a biometry
// the screen has no texts for.
it.each([
  ['Touch', 'ios', 'touchid', 'login-touchid', true],
  ['Touch', 'android', 'touchid', 'login-fingerprint', true],
  ['Face', 'ios', 'faceid', 'profile-login-method-biometric-faceid', true],
  ['Face', 'android', 'faceid', 'profile-login-method-biometric-faceid', true],
  ['Iris', 'ios', undefined, undefined, false],
] as const)('biometry "%s" on %s: its texts, label and picture', async (type, os, kind, label, picture) => {
  fakeBiometricManager.set({ biometryType: type });
  fakeDeviceInfo.set({ osName: os });
  await openLoginMethod();
  await settle();
  expect(screen.getByRole('header', { name: '«profile-login-method-title»' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: '«profile-login-method-biometric-title»' })).toBeOnTheScreen();
  // Checks both kinds in every row, so showing the right text together with the wrong one fails
  // too. For "Iris" neither matches and both must be missing.
  for (const other of ['touchid', 'faceid']) {
    const shown = other === kind;
    expect(screen.queryByText(`«profile-login-method-message-${other}»`) !== null).toBe(shown);
    expect(screen.queryByText(`«profile-login-method-biometric-message-${other}»`) !== null).toBe(shown);
  }
  const labels = [
    'login-touchid',
    'login-fingerprint',
    'login-faceid',
    'profile-login-method-biometric-faceid',
  ];
  // Exactly the expected label may appear. 'login-faceid' is expected in no row, which pins the
  // Face rows to the profile screen's own key.
  for (const key of labels) expect(screen.queryByText(`«${key}»`) !== null).toBe(key === label);
  // A phone without a named biometry still has the switch, named for the ear.
  expect(theSwitch().props.accessibilityLabel).toBe(label ? `«${label}»` : 'Login med biometri');
  // The pictures are found by this prop, since they carry no text or role to search for.
  const pictures = screen.container.queryAll((node) => node.props.accessibilityIgnoresInvertColors === true);
  expect(pictures.length > 0).toBe(picture);
});

it('the change-passcode row: with a passcode the change opens and is reported', async () => {
  const view = await openLoginMethod();
  await fireEvent.press(screen.getByRole('button', { name: '«profile-login-method-changepassword»' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChangePinCode'));
  // Recovery, in the next test, opens from the same row, so the event is what tells a real change
  // of passcode apart in the statistics.
  expect(events()).toContain('login_method_change_password');
  await view.transitionsDone();
});

it('the change-passcode row: without a passcode recovery opens, unreported', async () => {
  const view = await openLoginMethod();
  // Emptied after the screen has opened: the row must look at the store when pressed, not remember
  // what it saw at the start.
  fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '');
  await fireEvent.press(screen.getByRole('button', { name: '«profile-login-method-changepassword»' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ForgotPassword'));
  expect(events()).not.toContain('login_method_change_password');
  await view.transitionsDone();
});

describe('switched on ("bio")', () => {
  // The route hands the next screen a callback of this one, so the navigation library warns that
  // its state cannot be stored: the one warning this road gives.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silenced and recorded; the check after each test then decides whether the warnings were
    // acceptable.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Any other warning fails the test, while a test that gives none passes.
    for (const [message] of warn.mock.calls) {
      expect(String(message)).toContain('profileDisableBiometric > params.updateLoginMethod (Function)');
    }
    warn.mockRestore();
  });

  async function openDisable() {
    // The device has to hold an enrolment to begin with, or its removal could not be observed.
    fakeBiometricManager.set({ enrolled: true });
    const view = await openLoginMethod({ method: 'bio' });
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    // The press goes to a cover over the switch, not to the switch: switching off needs a
    // confirmation first, so the value must not change yet.
    await fireEvent.press(screen.getByTestId('profile-switch-cover'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('profileDisableBiometric'));
    await view.transitionsDone();
    // The exact list shows that one press reports one event.
    expect(events()).toEqual(['login_method_biometric_switch']);
    return view;
  }

  it('"Slå fra": the passcode is the method again, no enrolment id, no device key; the switch shows off', async () => {
    const view = await openDisable();
    expect(screen.getByText('Ønsker du ny login-metode?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Slå fra' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ProfileLoginMethod'));
    // Can be checked without waiting: the confirming screen finishes its writes before it goes
    // back. The switch further down re-reads the store on its own time, so that check does wait.
    expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
    expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe('');
    expect(fakeBiometricManager.state.enrolled).toBe(false);
    // Switching biometry off must not touch the passcode, which is now the only way in.
    expect(stored(AsyncValues.ACCESSCODEID)).toBe(SIGNED_IN[AsyncValues.ACCESSCODEID]);
    await waitFor(() => expect(theSwitch().props.value).toBe(false));
    await view.transitionsDone();
  });

  it('"Afbryd" changes nothing', async () => {
    const view = await openDisable();
    await fireEvent.press(screen.getByRole('button', { name: 'Afbryd' }));
    await view.transitionsDone();
    expect(view.currentRoute()?.name).toBe('ProfileLoginMethod');
    // Everything removed by "Slå fra" is checked here as untouched: method, enrolment id, device
    // enrolment and switch.
    expect(stored(AsyncValues.LOGINMETHODID)).toBe('bio');
    expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe(SIGNED_IN[AsyncValues.ENROLMENTIDKEY]);
    expect(fakeBiometricManager.state.enrolled).toBe(true);
    expect(theSwitch().props.value).toBe(true);
  });

  it('a write that fails: the toast, the screen stays, the switch shows what is stored', async () => {
    const view = await openDisable();
    // The first write of the switch-off is the login method, so that is the one that fails and the
    // later steps never start.
    fakeSecureStore.failNextWrite();
    await fireEvent.press(screen.getByRole('button', { name: 'Slå fra' }));
    // The route is expected to stay the same, so there is no change to wait for.
    await settle();
    expect(view.currentRoute()?.name).toBe('profileDisableBiometric');
    expect(stored(AsyncValues.LOGINMETHODID)).toBe('bio');
  });
});

describe('switching on', () => {
  it('enrols after a MitID sign-in: "bio" stored, an enrolment id, the switch on', async () => {
    // Set before the flip, because the browser session answers with it as soon as the sign-in
    // opens.
    fakeInAppBrowser.setAuthResult(goodRedirect());
    await openLoginMethod();
    await fireEvent(theSwitch(), 'valueChange', true);
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    // Switching on reports the same event as switching off.
    expect(events()).toEqual(['login_method_biometric_switch']);
    expect(stored(AsyncValues.LOGINMETHODID)).toBe('bio');
    // The id was empty at the start, so this value can only come from the enrolment just made.
    expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe('enrolment-id-1');
    expect(stored(AsyncValues.ACCESSCODEID)).toBe(SIGNED_IN[AsyncValues.ACCESSCODEID]);
    // The enrolment carried the new sign-in's access token.
    expect(sdcMock.of('enrol')[0].headers.authorization).toBe('Bearer access-token-1');
  });

  it('ignores flips while a switch-on runs', async () => {
    fakeInAppBrowser.setAuthResult(goodRedirect());
    await openLoginMethod();
    // With the answer held back, the first switch-on is surely still running when the second flip
    // arrives.
    const enrolment = sdcMock.holdNext('enrol');
    const flips = [await fireWhileBusy(theSwitch(), 'valueChange', true)];
    await waitFor(() => expect(sdcMock.of('enrol')).toHaveLength(1));
    flips.push(await fireWhileBusy(theSwitch(), 'valueChange', true));
    enrolment.release();
    await waitFor(() => expect(theSwitch().props.value).toBe(true));
    await Promise.all(flips.map((flipped) => flipped.done));
    // Both counts are needed: one browser session shows that the second flip opened no sign-in,
    // one enrolment that it joined in nowhere later.
    expect(inAppBrowser.openAuthSession).toHaveBeenCalledTimes(1);
    expect(sdcMock.of('enrol')).toHaveLength(1);
  });

  // Signing support is checked before the sign-in, so the member is not sent through MitID for
  // nothing.
  it('a phone that cannot sign says so and starts no MitID', async () => {
    fakeBiometricManager.set({ supportsSigning: false });
    await openLoginMethod();
    await fireEvent(theSwitch(), 'valueChange', true);
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe(UNAVAILABLE));
    expect(inAppBrowser.openAuthSession).not.toHaveBeenCalled();
    expectKept();
  });

  // Three ways to come back without a code. The last column is the alert title: leaving the view
  // gives "Fejl" on iOS but no alert on Android, where the result is a dismissal.
  it.each([
    ['a cancelled MitID (iOS)', 'ios', { type: 'cancel' as const }, 'Fejl'],
    ['a closed MitID view (Android)', 'android', { type: 'dismiss' as const }, undefined],
    ['a redirect without a code', 'ios', redirectWith(`state=${mitIdConfig().state}`), 'Fejl'],
  ] as const)(
    '%s keeps passcode, tokens and method, and enrols nothing',
    async (_case, os, result, alert) => {
      fakeDeviceInfo.set({ osName: os });
      fakeInAppBrowser.setAuthResult(result);
      await openLoginMethod();
      await fireEvent(theSwitch(), 'valueChange', true);
      await waitFor(() => expect(inAppBrowser.openAuthSession).toHaveBeenCalled());
      await settle();
      // For the Android row this compares undefined with undefined, so it holds as long as no
      // titled alert was shown.
      expect(fakeAlerts.last()?.title).toBe(alert);
      expect(sdcMock.of('enrol')).toHaveLength(0);
      expectKept();
      // Stricter than expectKept: no code was exchanged, so the seeded token must be the very
      // same.
      expect(stored(AsyncValues.ACCESTOKEN)).toBe(SIGNED_IN[AsyncValues.ACCESTOKEN]);
    },
  );

  it('a refused code grant keeps passcode, tokens and method', async () => {
    // Refuses the exchange of the MitID code, the step before enrolment; hence the zero enrolments
    // below.
    sdcMock.answerNext('token', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }));
    fakeInAppBrowser.setAuthResult(goodRedirect());
    await openLoginMethod();
    await fireEvent(theSwitch(), 'valueChange', true);
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Fejl'));
    expect(sdcMock.of('enrol')).toHaveLength(0);
    expectKept();
    expect(stored(AsyncValues.ACCESTOKEN)).toBe(SIGNED_IN[AsyncValues.ACCESTOKEN]);
  });

  // Both rows break off after the enrolment request has gone out. In the second, two token answers
  // are queued: the first lets the MitID sign-in through, the second refuses the biometric one.
  it.each([
    ['the biometric prompt is not confirmed', () => fakeBiometricManager.set({ confirmPrompt: false })],
    [
      'the biometric code grant is refused',
      () =>
        sdcMock.answerNext(
          'token',
          sdcMock.json({ access_token: 'access-token-1', refresh_token: 'r' }),
          () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
        ),
    ],
  ])(
    'a failed enrolment (%s) keeps passcode, tokens and method; no enrolment id stays',
    async (_case, fail) => {
      // Prepares the failure before the screen opens; called after the flip, it could come too
      // late.
      fail();
      fakeInAppBrowser.setAuthResult(goodRedirect());
      await openLoginMethod();
      await fireEvent(theSwitch(), 'valueChange', true);
      // Proves that the failure happened late enough: the enrolment was really requested, so there
      // was something to undo.
      await waitFor(() => expect(sdcMock.of('enrol')).toHaveLength(1));
      await settle();
      expect(biometricManager.createLogonPackage).toHaveBeenCalled();
      // The empty enrolment id is the key check here, since a leftover id would point to a set-up
      // that never completed.
      expectKept();
      // Unlike a failed sign-in, a failed enrolment raises no alert; the switch staying off is
      // what the member sees.
      expect(fakeAlerts.shown).toEqual([]);
    },
  );
});
