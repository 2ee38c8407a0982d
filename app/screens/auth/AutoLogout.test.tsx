/*
 * Drives the inactivity logout through a small harness, with fake timers and a fake app state in
 * place of the real ones. Each test mounts the wrapper beside a probe that exposes the auth
 * context, moves the clock on and then reads the warning's title and the login flags. The limits
 * under test are 240 seconds for the warning and 300 for the logout, judged once a second, so many
 * steps stop one second short of a limit and then cross it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeAppState } from '@/services/platform/fakes/appState';
import { AuthProbe, resetSeenAuth, seenAuth } from '@/test/authProbe';
import { renderWithProviders } from '@/test/render';
import { isUntouched, storeSignedIn } from '@/test/storedCredentials';

import { AutoLogout } from './AutoLogout';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Gives the wrapper a child whose press count is visible, which shows that a press still gets
 * through, and a button that takes the wrapper out of the tree.
 */
function Harness() {
  const [shown, setShown] = useState(true);
  const [presses, setPresses] = useState(0);
  const hide = (
    <Pressable accessibilityRole="button" accessibilityLabel="Skjul" onPress={() => setShown(false)} />
  );
  return shown ? (
    <AutoLogout>
      {hide}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skærm"
        onPress={() => setPresses((n) => n + 1)}
      >
        <Text>{`Tryk ${presses}`}</Text>
      </Pressable>
    </AutoLogout>
  ) : null;
}

/**
 * The probe stands outside the harness, so the login flags can still be read after the wrapper is
 * unmounted. The login comes after the mount and at the same fake time, so both moments count as
 * second zero.
 */
function mount({ member = true } = {}) {
  resetSeenAuth();
  renderWithProviders(
    <>
      <Harness />
      <AuthProbe />
    </>,
  );
  if (member) act(() => seenAuth().setIsLoggedIn(true));
}

/** Moves the wall clock and the timers on by `ms`, in one-second ticks. */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const warned = () => screen.queryByText('Log ud?') !== null;
const loggedIn = () => seenAuth().isLoggedIn;

/** A touch that starts (or moves, with 'move') on the screen beneath the wrapper. */
function touch(kind: 'start' | 'move' = 'start') {
  // fireEvent returns what the handler returned, and undefined when it finds no handler. Expecting
  // exactly false therefore also proves that a handler was there.
  const handled = fireEvent(
    screen.getByText(/^Tryk/),
    kind === 'start' ? 'startShouldSetResponderCapture' : 'moveShouldSetResponderCapture',
  );
  // The wrapper only watches: it never takes the touch.
  expect(handled).toBe(false);
}

beforeEach(() => {
  // The fake clock has to be in place before a test mounts anything, because the wrapper reads
  // Date.now() and starts its interval from then on.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  storeSignedIn();
});
afterEach(() => {
  // Runs what is still pending while the fake timers are installed, inside act since it may set
  // state. Running all timers instead would not end with a repeating interval.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a member who touches at least every four minutes is never warned; the touches reach the screen', () => {
  mount();
  // Six rounds of 239 seconds make almost 24 minutes, far past both limits, with start and move
  // touches taking turns.
  for (let round = 0; round < 6; round += 1) {
    pass(4 * MINUTE - SECOND);
    touch(round % 2 === 0 ? 'start' : 'move');
  }
  expect(warned()).toBe(false);
  expect(loggedIn()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Skærm' }));
  expect(screen.getByText('Tryk 1')).toBeOnTheScreen();
});

it('warns within a tick of 240 s and logs out within a tick of 300 s; nothing stored changes', () => {
  mount();
  pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  pass(SECOND);
  expect(warned()).toBe(true);
  expect(screen.getByText('Det ser ud, som om du ikke bruger appen lige nu.')).toBeOnTheScreen();
  // 240 + 59 = 299 seconds, the last tick at which the login must still stand.
  pass(MINUTE - SECOND);
  expect(loggedIn()).toBe(true);
  pass(SECOND);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
  expect(warned()).toBe(false);
  expect(isUntouched()).toBe(true);
});

it('"Forsæt" at 250 s starts the count from zero; a touch on the warning itself does not count', () => {
  mount();
  pass(250 * SECOND);
  // The warning is a sibling of the watched view, so this event finds no activity handler above
  // it. The logout still comes at 250 + 50 = 300 seconds.
  fireEvent(screen.getByText('Log ud?'), 'startShouldSetResponderCapture');
  pass(50 * SECOND);
  expect(loggedIn()).toBe(false);

  act(() => seenAuth().setIsLoggedIn(true));
  pass(250 * SECOND);
  // Had the press at 250 seconds not restarted the count, the logout would come 50 seconds later.
  // Instead the next warning takes a full 240 seconds.
  fireEvent.press(screen.getByRole('button', { name: 'Forsæt' }));
  expect(warned()).toBe(false);
  pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  pass(SECOND);
  expect(warned()).toBe(true);
  expect(loggedIn()).toBe(true);
});

it('"Log af" logs out at once', () => {
  mount();
  pass(4 * MINUTE);
  fireEvent.press(screen.getByRole('button', { name: 'Log af' }));
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
  expect(warned()).toBe(false);
  // Ten more minutes show that no tick is left to bring the warning back.
  pass(10 * MINUTE);
  expect(warned()).toBe(false);
});

it('a key press or a wheel scroll counts as a touch', () => {
  mount();
  pass(200 * SECOND);
  fireEvent(screen.getByText(/^Tryk/), 'keyDownCapture');
  // By now 400 seconds have gone by since the login, so without the key press at 200 the member
  // would already be out.
  pass(200 * SECOND);
  fireEvent(screen.getByText(/^Tryk/), 'wheel');
  pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  pass(SECOND);
  expect(warned()).toBe(true);
});

// A guest has isLookingIn set and isLoggedIn unset. The second half changes from member to guest
// after two minutes, when the tick is already running and has to stop.
it('never warns or logs out a guest, also a member who turned guest with "Log ud"', () => {
  mount({ member: false });
  act(() => seenAuth().setIsLookingIn(true));
  pass(10 * MINUTE);
  expect(warned()).toBe(false);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: true });

  act(() => {
    seenAuth().setIsLookingIn(false);
    seenAuth().setIsLoggedIn(true);
  });
  pass(2 * MINUTE);
  act(() => {
    seenAuth().setIsLoggedIn(false);
    seenAuth().setIsLookingIn(true);
  });
  pass(10 * MINUTE);
  expect(warned()).toBe(false);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: true });
});

it('a new login is not cut short by the count of an earlier one', () => {
  mount();
  // The warning has been up since 240 seconds. The next login comes at 295, so a count carried
  // over would end it five seconds later.
  pass(290 * SECOND);
  act(() => {
    seenAuth().setIsLoggedIn(false);
    seenAuth().setIsLookingIn(true);
  });
  pass(5 * SECOND);
  act(() => {
    seenAuth().setIsLookingIn(false);
    seenAuth().setIsLoggedIn(true);
  });
  pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  expect(loggedIn()).toBe(true);
});

it.each([
  ['with a return to the foreground', 'at once'],
  ['without one', 'at the next tick'],
] as const)('a ten-minute clock jump %s logs out %s, unwarned', (_case, when) => {
  mount();
  pass(MINUTE);
  // The phone slept: the wall clock moved on while no timer ran.
  jest.setSystemTime(Date.now() + 10 * MINUTE);
  expect(loggedIn()).toBe(true);
  // Eleven minutes have passed by the wall clock. The logout limit is tested before the warning
  // limit, so the first judgement logs out without showing a warning.
  if (when === 'at once') fakeAppState.returnToForeground();
  else pass(SECOND);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
  expect(warned()).toBe(false);
  expect(isUntouched()).toBe(true);
});

it('a return to the foreground after four minutes away shows the warning at once', () => {
  mount();
  // 250 seconds lie between the two limits, and no timer has run, so the warning can only come
  // from the return to the foreground.
  jest.setSystemTime(Date.now() + 4 * MINUTE + 10 * SECOND);
  fakeAppState.returnToForeground();
  expect(warned()).toBe(true);
});

it('stops its tick when it is unmounted', () => {
  mount();
  pass(MINUTE);
  fireEvent.press(screen.getByRole('button', { name: 'Skjul' }));
  pass(10 * MINUTE);
  // Neither a leftover interval nor a leftover listener may end the login of a wrapper that is
  // gone; the listener count of zero confirms the clean-up.
  fakeAppState.returnToForeground();
  expect(loggedIn()).toBe(true);
  expect(fakeAppState.listenerCount()).toBe(0);
});
