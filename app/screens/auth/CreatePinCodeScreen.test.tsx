/*
 * Walks through creating the first passcode in the real auth stack: choosing, repeating,
 * postponing and the held back control. openCreation stands in for the end of a MitID sign-in,
 * whose result waits in mitIdHandOver, and leaves the pad on the first entry. The pad's
 * accessibility label tells which of the two entries is being asked for. What reached the key
 * store is read with stored, and the flags and the wrong-passcode count come from the auth
 * context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AsyncValues, NOTAPPROVED_PINS_ARRAY } from '@/config/Constants';
import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { stored } from '@/test/storedCredentials';
import { fakeBackControl } from '@/services/platform/fakes/backControl';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { answerTracking, renderAuthStack } from '@/test/authStack';
import { padField } from '@/test/padField';

import { MISMATCH_DELAY_MS } from './CreatePinCodeScreen';

padField.install();
answerTracking();

const MITID_RESULT = ['access-1', 'refresh-1', 'challenge-1', 'verifier-1', 'code-1'];
const CHOOSE = 'Vælg en adgangskode på fire cifre';
const REPEAT = 'Gentag adgangskoden';
const REMINDER = 'Din adgangskode må ikke bestå af 4 cifre i rækkefølge eller fire ens cifre.';

let toast: jest.SpyInstance;
// The toast is replaced so that its arguments can be checked without drawing it.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

async function openCreation() {
  const view = await renderAuthStack();
  // The sign-in held it on the landing screen, just before it opened the passcode screens.
  mitIdHandOver.hold(MITID_RESULT);
  await view.open('CreatePinCode');
  expect(screen.getByLabelText(CHOOSE)).toBeOnTheScreen();
  return view;
}

describe('choosing', () => {
  // The cases come from the app's own list, so a passcode added there is tested without a change
  // here.
  it.each(NOTAPPROVED_PINS_ARRAY.map((pin) => [pin]))(
    'refuses %s with the reminder; after "OK" the pad is empty and the choice remains',
    async (pin) => {
      await openCreation();
      await padField.type(pin);
      expect(screen.getByText('Påmindelse')).toBeOnTheScreen();
      expect(screen.getByText(REMINDER)).toBeOnTheScreen();
      // The count is taken before "OK" because the pad may already hold the focus; only a higher
      // count shows that it was focused again, which brings the keyboard back.
      const focusesBefore = padField.focusCount();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(REMINDER)).toBeNull();
      expect(screen.getByLabelText(CHOOSE)).toBeOnTheScreen();
      expect(padField.cells().filled).toBe(0);
      expect(padField.focusCount()).toBeGreaterThan(focusesBefore);
      expect(padField.hasFocus()).toBe(true);
    },
  );

  // These come close to the refused patterns but must pass: 3210 runs downwards, 1235 leaves the
  // run at its last digit, and 1112 has three digits alike and not four.
  it.each([['3210'], ['9876'], ['1235'], ['0124'], ['1112'], ['0001'], ['8900'], ['2468'], ['9013']])(
    'takes the near miss %s and asks for the repeat',
    async (pin) => {
      await openCreation();
      await padField.type(pin);
      expect(screen.queryByText(REMINDER)).toBeNull();
      expect(screen.getByLabelText(REPEAT)).toBeOnTheScreen();
      // No cell is filled and the first one blinks as the cursor, so the repeat starts from an
      // empty pad.
      expect(padField.cells()).toEqual({ filled: 0, blinking: 1, empty: 3 });
    },
  );

  it('takes no entry cut short: no dialog, no step, nothing stored', async () => {
    const view = await openCreation();
    await padField.type('25');
    await padField.loseFocus();
    await view.transitionsDone();
    expect(screen.queryByText(REMINDER)).toBeNull();
    expect(screen.getByLabelText(CHOOSE)).toBeOnTheScreen();
    // The two digits stay in their cells, so the entry can be completed later.
    expect(padField.cells().filled).toBe(2);
    expect(stored(AsyncValues.ACCESSCODEID)).toBeUndefined();
  });
});

describe('repeating', () => {
  it('stores the passcode and the login method "pin", starts the wrong-passcode count over, then confirms', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
    const view = await openCreation();
    // Waits until the context has read the seeded 2. Without this, the later check for 0 could
    // pass on a count that had never been loaded.
    await waitFor(() => expect(view.auth().loginTries).toBe(2));
    await padField.type('2580');
    await padField.type('2580');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PinCodeRegistred'));
    // The sign-in's result goes on to the confirmation, beside the route.
    expect(view.currentRoute()?.params ?? {}).toEqual({});
    expect(mitIdHandOver.peek()).toEqual(MITID_RESULT);
    expect(stored(AsyncValues.ACCESSCODEID)).toBe('2580');
    expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
    expect(view.auth().loginTries).toBe(0);
    // This is awaited because the stored count may be written later than the one in the context
    // changes.
    await waitFor(() => expect(stored(LOGIN_TRIES_KEY)).toBe('0'));
    // Creating a passcode does not log in by itself; at the confirmation the flag is still off.
    expect(view.auth().isLoggedIn).toBe(false);
  });

  it('on a different repeat keeps the four cells 500 ms, then shows the error toast and starts the choice again', async () => {
    // The clock is faked so that the delay can be stopped one millisecond before its end, where
    // the toast must not have come and the four digits still show.
    jest.useFakeTimers();
    try {
      const view = await openCreation();
      await padField.type('2580');
      await padField.type('2581');
      expect(padField.cells().filled).toBe(4);
      await act(() => jest.advanceTimersByTime(MISMATCH_DELAY_MS - 1));
      expect(toast).not.toHaveBeenCalled();
      expect(padField.cells().filled).toBe(4);
      await act(() => jest.advanceTimersByTime(1));
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', position: 'top', visibilityTime: 5000 }),
      );
      expect(screen.getByLabelText(CHOOSE)).toBeOnTheScreen();
      expect(padField.cells()).toEqual({ filled: 0, blinking: 1, empty: 3 });
      // The first entry is gone too: the old passcode, repeated, is a new choice.
      await padField.type('2580');
      expect(screen.getByLabelText(REPEAT)).toBeOnTheScreen();
      expect(stored(AsyncValues.ACCESSCODEID)).toBeUndefined();
      expect(view.routeNames()).toEqual(['Landing', 'CreatePinCode']);
    } finally {
      // Real timers come back even when a check above fails; otherwise the tests after this one
      // would hang on their waits.
      jest.useRealTimers();
    }
  });

  it('stays on the repeat with an error toast when the passcode cannot be stored', async () => {
    const view = await openCreation();
    await padField.type('2580');
    // The failure is armed between the two entries because the first one writes nothing; the write
    // belongs to the matching repeat.
    fakeSecureStore.failNextWrite();
    await padField.type('2580');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Din adgangskode kunne ikke gemmes. Prøv igen.' }),
      ),
    );
    expect(view.routeNames()).toEqual(['Landing', 'CreatePinCode']);
    // The choice is kept after the failed write, so one more 2580 counts as the repeat and not as
    // a new first entry.
    expect(screen.getByLabelText(REPEAT)).toBeOnTheScreen();
    expect(padField.cells()).toEqual({ filled: 0, blinking: 1, empty: 3 });
    // A second attempt succeeds.
    await padField.type('2580');
    await waitFor(() => expect(view.currentRoute()?.name).toBe('PinCodeRegistred'));
    expect(stored(AsyncValues.ACCESSCODEID)).toBe('2580');
  });

  it('does not go on when the login method cannot be stored', async () => {
    const view = await openCreation();
    await padField.type('2580');
    // The real set is bound before the spy replaces it. Called through the map afterwards, it
    // would be the mock calling itself.
    const setItem = fakeSecureStore.items.set.bind(fakeSecureStore.items);
    jest.spyOn(fakeSecureStore.items, 'set').mockImplementation((key, value) => {
      // Only the login method fails and other keys are written as usual, so the passcode's own
      // write does not cause the error.
      if (key === AsyncValues.LOGINMETHODID) throw new Error('key store full');
      return setItem(key, value);
    });
    await padField.type('2580');
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(view.routeNames()).toEqual(['Landing', 'CreatePinCode']);
  });
});

describe('later', () => {
  // Leaves from the repeat, while the guest test below leaves from the first entry; together they
  // cover both steps.
  it('both steps lead to the later screen; going back starts the choice again', async () => {
    const view = await openCreation();
    await padField.type('2580');
    expect(screen.getByLabelText(REPEAT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Opret adgangskode senere' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCodeLater'));
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbage til adgangskoden' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
    // The 2580 typed before leaving is forgotten: the pad asks for a first entry again and not for
    // the repeat.
    expect(screen.getByLabelText(CHOOSE)).toBeOnTheScreen();
    expect(padField.cells().filled).toBe(0);
    await view.transitionsDone();
  });

  it('goes on as a guest without a passcode; the MitID tokens stay', async () => {
    // A token is stored beforehand so that the last check can show that going on as a guest leaves
    // it in place.
    fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, 'mitid-access');
    const view = await openCreation();
    await fireEvent.press(screen.getByRole('button', { name: 'Opret adgangskode senere' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCodeLater'));
    await fireEvent.press(screen.getByRole('button', { name: 'Fortsæt uden adgangskode' }));
    // The two flags together make a guest: looking in without being logged in.
    expect(view.auth().isLookingIn).toBe(true);
    expect(view.auth().isLoggedIn).toBe(false);
    expect(stored(AsyncValues.ACCESSCODEID)).toBeUndefined();
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('mitid-access');
  });
});

it('the Android back control does nothing on the creation screens', async () => {
  const view = await openCreation();
  // True says that the press was taken, which keeps the system from acting on it, and the
  // unchanged routes show that nothing else came of it. The later screen is held to the same rule.
  expect(await fakeBackControl.press()).toBe(true);
  expect(view.routeNames()).toEqual(['Landing', 'CreatePinCode']);
  await fireEvent.press(screen.getByRole('button', { name: 'Opret adgangskode senere' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCodeLater'));
  expect(await fakeBackControl.press()).toBe(true);
  expect(view.currentRoute()?.name).toBe('CreatePinCodeLater');
});
