// The wrong-passcode limit against a phone that dies or fails at the worst moment.
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AsyncValues } from '@/config/Constants';
import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { answerTracking, renderAuthStack, settle } from '@/test/authStack';
import { padField } from '@/test/padField';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, SIGNED_IN, storeSignedIn, stored } from '@/test/storedCredentials';

sdcMock.install();
padField.install();
answerTracking();

/**
 * Has to equal the passcode that storeSignedIn stores: the last test expects to find it there
 * without writing it first.
 */
const PASSCODE = '2580';
/**
 * Must match the text on the wrong-passcode screen character for character, as getByText compares
 * the whole string.
 */
const AFTER_THREE = 'Du har tastet din adgangskode forkert 3 gange, og dit kort vil blive spærret.';
const NOT_CHECKED = 'Din kode kunne ikke kontrolleres lige nu. Prøv igen om lidt.';

let toast: jest.SpyInstance;
// Each test starts from a complete stored sign-in and then overrides single keys. Toast.show is
// replaced by an empty function, so calls can be checked without showing anything.
beforeEach(() => {
  storeSignedIn();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * Waits for the start to settle before opening Login, and for the transition before returning, so
 * typing begins on a resting screen.
 */
async function openLogin() {
  const view = await renderAuthStack();
  await settle();
  await view.open('Login');
  await view.transitionsDone();
  return view;
}

describe('a try is judged only once its count is stored', () => {
  // Both entries must look alike while the write is pending; a difference would reveal the result
  // before the try is counted.
  it.each([
    ['a wrong passcode', '1357'],
    ['the right passcode', PASSCODE],
  ])('%s shows no result while the count is still being written', async (_name, entry) => {
    fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
    const view = await openLogin();
    // Held only after Login is open, so that writes made during the start are not the ones caught.
    const write = fakeSecureStore.holdNextWrite();

    await padField.type(entry);
    // A fixed wait, because the checks below expect that nothing happens and there is no change to
    // wait for.
    await settle(50);

    // Ending the app now gives nothing away: no result is shown, no login happened.
    expect(view.currentRoute()?.name).toBe('Login');
    expect(view.auth().isLoggedIn).toBe(false);
    expect(stored(LOGIN_TRIES_KEY)).toBeUndefined();

    // Finishing inside act lets React process the state updates that the completed write sets off.
    await act(async () => write.finish());
    if (entry === PASSCODE) {
      await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
      // Starting from no stored count, the right passcode ends at 0 and the wrong one at 1.
      expect(stored(LOGIN_TRIES_KEY)).toBe('0');
    } else {
      await waitFor(() => expect(view.currentRoute()?.name).toBe('WrongePasscode'));
      expect(stored(LOGIN_TRIES_KEY)).toBe('1');
    }
  });

  it.each([
    ['a wrong passcode', '1357'],
    ['the right passcode', PASSCODE],
  ])('%s whose count cannot be written is refused with a toast, judging nothing', async (_name, entry) => {
    // No enrolment: the landing screen's biometric login stays out of the way.
    fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
    // One below the limit of 3, so counting this try would reach it. The unchanged 2 and the
    // intact credentials below show that it had no effect.
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
    const view = await openLogin();
    const write = fakeSecureStore.holdNextWrite();

    await padField.type(entry);
    await settle(50);
    // Passing true makes the held write fail instead of completing.
    await act(async () => write.finish(true));
    await settle();

    expect(view.currentRoute()?.name).toBe('Login');
    expect(view.auth().isLoggedIn).toBe(false);
    expect(stored(LOGIN_TRIES_KEY)).toBe('2');
    // The enrolment id is skipped because this test emptied it itself; the other credentials must
    // keep their stored values.
    for (const [key, value] of Object.entries(SIGNED_IN)) {
      if (key !== AsyncValues.ENROLMENTIDKEY) expect(stored(key)).toBe(value);
    }
    // The pad is emptied, so the next entry starts from the first digit.
    expect(padField.cells().filled).toBe(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: NOT_CHECKED }));
  });

  it('a count that cannot be read refuses the try and wipes nothing', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '3');
    const view = await openLogin();
    // Bound before the spy replaces get, so the mock can pass other keys on without calling
    // itself.
    const getItem = fakeSecureStore.items.get.bind(fakeSecureStore.items);
    // Installed after the start, so this test fails the read made for the try. The start has
    // already met the count of 3, which is why the passcode is put back below.
    const read = jest.spyOn(fakeSecureStore.items, 'get').mockImplementation((key) => {
      if (key === LOGIN_TRIES_KEY) throw new Error('key store locked');
      return getItem(key);
    });
    // The start check could not read it either, so the stored sign-in is still there.
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, PASSCODE);

    await padField.type(PASSCODE);
    await settle(50);
    read.mockRestore();

    expect(view.auth().isLoggedIn).toBe(false);
    expect(view.currentRoute()?.name).toBe('Login');
    expect(stored(AsyncValues.ACCESSCODEID)).toBe(PASSCODE);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: NOT_CHECKED }));
  });
});

describe('a start with the count at the limit', () => {
  it('finishes a sign-out that an earlier run left half done and shows the wrong-passcode screen', async () => {
    // The count at the limit beside the credentials from storeSignedIn is the half-done state: the
    // last try was counted, but the wipe did not follow.
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '3');

    const view = await renderAuthStack();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('WrongePasscode'));
    await view.transitionsDone();

    expect(isSignedOut()).toBe(true);
    // The sign-out clears the credentials but keeps the count.
    expect(stored(LOGIN_TRIES_KEY)).toBe('3');
    expect(screen.getByText(AFTER_THREE)).toBeOnTheScreen();
    // No biometric login was tried past the limit.
    expect(sdcMock.of('get_challenge')).toHaveLength(0);
    expect(view.auth().isLoggedIn).toBe(false);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('stays on the landing screen when the sign-out was already finished', async () => {
    // Empty credentials stand for a finished sign-out. The count is set after the loop, so the
    // loop cannot overwrite it.
    for (const key of Object.values(AsyncValues)) fakeSecureStore.items.set(key, '');
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '3');

    const view = await renderAuthStack();
    await settle();

    expect(view.currentRoute()?.name).toBe('Landing');
  });

  it('a count that cannot be read at start signs nobody out', async () => {
    fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
    const getItem = fakeSecureStore.items.get.bind(fakeSecureStore.items);
    // Installed before rendering, unlike in the earlier test, so the check at start is the one
    // that meets the error.
    const read = jest.spyOn(fakeSecureStore.items, 'get').mockImplementation((key) => {
      if (key === LOGIN_TRIES_KEY) throw new Error('phone locked');
      return getItem(key);
    });

    const view = await renderAuthStack();
    await settle();
    read.mockRestore();

    expect(view.currentRoute()?.name).toBe('Landing');
    expect(stored(AsyncValues.ACCESSCODEID)).toBe(PASSCODE);
    // The token from storeSignedIn is still there, neither wiped nor replaced.
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('old-access-token');
  });
});
