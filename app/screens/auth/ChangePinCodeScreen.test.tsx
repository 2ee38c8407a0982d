/*
 * Runs the whole passcode change inside the real profile stack, with fakes for the key store, the
 * alerts, the back control and the analytics. openChange brings a test to step 1, enter types one
 * whole entry, and step tells from the visible prompt which of the three steps is showing. Most
 * checks then compare that step, the stored values and the last alert. The stored sign-in is laid
 * down anew before each test, so OLD is the passcode that step 1 accepts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AsyncValues } from '@/config/Constants';
import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBackControl } from '@/services/platform/fakes/backControl';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { secureStore } from '@/services/platform/secureStore';
import { answerTracking, settle } from '@/test/authStack';
import { padField } from '@/test/padField';
import { renderProfileStack } from '@/test/profileStack';
import { isSignedOut, SIGNED_IN, storeSignedIn, stored } from '@/test/storedCredentials';

// The profile screen's own loads are not under test here.
jest.mock('@/screens/profile/ProfilScreen', () => jest.requireActual('@/test/profileScreenStub'));
padField.install();
answerTracking();

const OLD = SIGNED_IN[AsyncValues.ACCESSCODEID];
const STEP_TEXT: [number, string][] = [
  [1, 'Skriv den gamle afgangskode'],
  [2, 'Skriv den nye afgangskode'],
  [3, 'Gentag den nye afgangskode'],
];
const LAST_TRY_ALERT =
  'Du har tastet din adgangskode forkert 3 gange, så du bliver ført tilbage til login skærmen.';
const events = () => fakeFirebaseAnalytics.events.map((event) => event.name);
/**
 * The prompt is the only sign of the step, as one pad serves all three. The result is undefined
 * when none of the prompts is on the screen, for example on the confirmation.
 */
const step = () => STEP_TEXT.find(([, text]) => screen.queryByText(text) !== null)?.[0];

let toast: jest.SpyInstance;
beforeEach(() => {
  storeSignedIn();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Opens the screens one after another and waits for each transition, so that typing starts on a
 * screen that has settled and has the focus.
 */
async function openChange() {
  const view = await renderProfileStack();
  await settle();
  await view.open('ProfileLoginMethod');
  await view.transitionsDone();
  await view.open('ChangePinCode');
  await view.transitionsDone();
  expect(step()).toBe(1);
  return view;
}

/** Types a whole entry and lets its judgement settle. */
async function enter(digits: string) {
  await padField.tap();
  await padField.type(digits);
  await settle();
}

// The columns are the digits typed, the title of the expected alert, the step afterwards and the
// stored count of wrong tries. An entry under four digits must not be judged, so it costs no try.
it.each([
  ['nothing typed, the keyboard taken away', '', 'none', 1, 0],
  ['two digits, the keyboard taken away', '25', 'none', 1, 0],
  ['three digits, the keyboard taken away', '258', 'none', 1, 0],
  ['a wrong passcode', '1111', 'Matcher ikke', 1, 1],
  ['the right passcode', OLD, 'none', 2, 0],
] as const)('step 1 with %s', async (_case, digits, alert, nextStep, count) => {
  // The count is seeded so that the last check has a value to read even when nothing was judged: a
  // short entry leaves '0', the wrong one makes it '1'.
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '0');
  await openChange();
  await padField.tap();
  await padField.type(digits);
  await padField.loseFocus();
  await settle();
  expect(fakeAlerts.last()?.title ?? 'none').toBe(alert);
  if (alert !== 'none') {
    expect(fakeAlerts.last()).toMatchObject({
      message: 'Indtast adgangskode er ikke korrekt',
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
    // The entry is emptied by the button's onPress and not when the alert appears, so the cells
    // are checked after "OK".
    await fakeAlerts.press('OK');
    expect(padField.cells().filled).toBe(0);
    expect(padField.hasFocus()).toBe(true);
  }
  expect(step()).toBe(nextStep);
  expect(stored(LOGIN_TRIES_KEY)).toBe(String(count));
});

it('refuses a passcode from the list, then takes another; a differing repeat keeps step 3', async () => {
  const view = await openChange();
  await enter(OLD);
  await enter('0000');
  expect(screen.getByText('Påmindelse')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Påmindelse')).toBeNull();
  expect(step()).toBe(2);
  expect(padField.cells().filled).toBe(0);

  await enter('4321');
  // 4321 is now held as the choice but not yet stored. The differing 4322 is thrown away alone,
  // which is why a single further 4321 is enough to finish.
  expect(step()).toBe(3);
  await enter('4322');
  expect(fakeAlerts.last()).toMatchObject({
    title: 'Matcher ikke',
    message: 'Indtast adgangskode er ikke korrekt',
  });
  await fakeAlerts.press('OK');
  expect(step()).toBe(3);
  expect(padField.cells().filled).toBe(0);
  expect(stored(AsyncValues.ACCESSCODEID)).toBe(OLD);

  // The new passcode again completes without going back to step 2.
  await enter('4321');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChangePinCodeCompleted'));
  expect(stored(AsyncValues.ACCESSCODEID)).toBe('4321');
  expect(stored(AsyncValues.LOGINMETHODID)).toBe(SIGNED_IN[AsyncValues.LOGINMETHODID]);
  expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe(SIGNED_IN[AsyncValues.ENROLMENTIDKEY]);
  // Exactly one event is expected, although the new passcode was entered twice and one repeat
  // failed.
  expect(events().filter((name) => name === 'change_password_completed')).toHaveLength(1);
  await view.transitionsDone();

  expect(screen.getByText('Adgangskoden er skiftet')).toBeOnTheScreen();
  expect(
    screen.getByText('Du har nu skiftet login til appen, og ikke pinkode til dit kort.'),
  ).toBeOnTheScreen();
  // True means that the press was handled, so the system does not act on it; the route must still
  // be the confirmation.
  expect(await fakeBackControl.press()).toBe(true);
  expect(view.currentRoute()?.name).toBe('ChangePinCodeCompleted');
  await fireEvent.press(screen.getByRole('button', { name: 'Tilbage til profil' }));
  await view.transitionsDone();
  expect(view.routeNames()).toEqual(['Profile']);
});

it('the same passcode as the old one is allowed', async () => {
  const view = await openChange();
  // The three entries are the old passcode, the choice and its repeat. The choice is not compared
  // with the passcode it replaces.
  await enter(OLD);
  await enter(OLD);
  await enter(OLD);
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ChangePinCodeCompleted'));
  expect(stored(AsyncValues.ACCESSCODEID)).toBe(OLD);
  await view.transitionsDone();
});

it('the third wrong old passcode signs out and leaves for the landing screen', async () => {
  // Starting from 1, the first wrong entry makes 2 and gives the ordinary alert; the second makes
  // 3 and ends the sign-in.
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '1');
  const view = await openChange();
  await enter('1111');
  expect(fakeAlerts.last()?.title).toBe('Matcher ikke');
  await fakeAlerts.press('OK');
  expect(view.auth().loginTries).toBe(2);
  await enter('2222');
  // The long sentence is passed to the alert as its only argument, so it is found as the title and
  // not as the message.
  expect(fakeAlerts.last()?.title).toBe(LAST_TRY_ALERT);
  expect(isSignedOut()).toBe(true);
  expect(view.auth()).toMatchObject({ isLoggedIn: false, isLookingIn: false, loginTries: 3 });
  expect(stored(LOGIN_TRIES_KEY)).toBe('3');
});

it('a right old passcode after wrong ones starts the count over', async () => {
  // The count goes from 1 to 2 with the wrong entry and to 0 with the right one, in the store and
  // in the context alike.
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '1');
  const view = await openChange();
  await enter('1111');
  await fakeAlerts.press('OK');
  await enter(OLD);
  expect(step()).toBe(2);
  expect(stored(LOGIN_TRIES_KEY)).toBe('0');
  expect(view.auth().loginTries).toBe(0);
});

it.each([
  ['the wrong-passcode count cannot be read', 1],
  ['the new passcode cannot be stored', 3],
] as const)('when %s: the error toast, the entry emptied, no event', async (_case, failingStep) => {
  const view = await openChange();
  // failingStep selects the failure as well as the step expected afterwards. The failing write is
  // armed last, once step 1 has made its own writes, so that it hits the storing of the new
  // passcode.
  if (failingStep === 3) {
    await enter(OLD);
    await enter('4321');
    fakeSecureStore.failNextWrite();
  } else {
    // The rejection is set up after the screen has opened, so that the reads made while opening do
    // not use it up. It holds for one read only.
    (secureStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('key store locked'));
  }
  await enter(failingStep === 3 ? '4321' : OLD);
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Adgangskoden kunne ikke skiftes. Prøv igen.' }),
    ),
  );
  expect(step()).toBe(failingStep);
  expect(padField.cells().filled).toBe(0);
  expect(stored(AsyncValues.ACCESSCODEID)).toBe(OLD);
  expect(events()).not.toContain('change_password_completed');
  expect(view.currentRoute()?.name).toBe('ChangePinCode');
});

it('leaving in step 3 by the header back button and coming again starts at step 1, empty', async () => {
  const view = await openChange();
  await enter(OLD);
  await enter('4321');
  // Two digits are left in the pad on purpose: the return must clear a half-typed repeat as well
  // as the accepted old passcode and the choice.
  await padField.type('43');
  await fireEvent.press(screen.getByRole('button', { name: 'Tilbage' }));
  await view.transitionsDone();
  expect(view.currentRoute()?.name).toBe('ProfileLoginMethod');
  await view.open('ChangePinCode');
  await view.transitionsDone();
  expect(step()).toBe(1);
  expect(padField.cells().filled).toBe(0);
  expect(stored(AsyncValues.ACCESSCODEID)).toBe(OLD);
});
