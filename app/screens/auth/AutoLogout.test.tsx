/*
 * Drives AutoLogout through idle minutes on fake timers and checks when the warning appears and
 * when the login ends. Harness gives the wrapper a screen to watch, while AuthProbe sits beside
 * it, so the login flags can be set and read even once the wrapper is gone. Time moves in two
 * ways: pass advances the wall clock and the interval together, and jest.setSystemTime moves the
 * clock alone. Tests call mount first, which resets the probe and, by default, logs a member in.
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
 * Pressing "Skjul" renders null and so unmounts AutoLogout itself. The "Tryk" counter shows
 * whether a press got through the watching view.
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

async function mount({ member = true } = {}) {
  resetSeenAuth();
  await renderWithProviders(
    <>
      <Harness />
      <AuthProbe />
    </>,
  );
  if (member) await act(() => seenAuth().setIsLoggedIn(true));
}

/** Moves the wall clock and the timers on by `ms`, in one-second ticks. */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const warned = () => screen.queryByText('Log ud?') !== null;
const loggedIn = () => seenAuth().isLoggedIn;

/** A touch that starts (or moves, with 'move') on the screen beneath the wrapper. */
async function touch(kind: 'start' | 'move' = 'start') {
  const handled = await fireEvent(
    screen.getByText(/^Tryk/),
    kind === 'start' ? 'startShouldSetResponderCapture' : 'moveShouldSetResponderCapture',
  );
  // The wrapper only watches: it never takes the touch.
  expect(handled).toBe(false);
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  storeSignedIn();
});
afterEach(async () => {
  // The pending timers run while the fake ones are still installed. runOnlyPendingTimers does not
  // follow timers that are set anew, so a running interval cannot keep it going for ever.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a member who touches at least every four minutes is never warned; the touches reach the screen', async () => {
  await mount();
  // Six rounds of 239 s make 1434 s, far beyond the 300 s limit. Two rounds are already 478 s, so
  // one missed touch between rounds would end the login.
  for (let round = 0; round < 6; round += 1) {
    await pass(4 * MINUTE - SECOND);
    await touch(round % 2 === 0 ? 'start' : 'move');
  }
  expect(warned()).toBe(false);
  expect(loggedIn()).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Skærm' }));
  expect(screen.getByText('Tryk 1')).toBeOnTheScreen();
});

it('warns within a tick of 240 s and logs out within a tick of 300 s; nothing stored changes', async () => {
  await mount();
  // 239 s is one tick short of the warning; the next tick judges exactly 240 s, which counts
  // because the comparison is >=. The end works alike: 240 + 59 = 299 s keeps the login and 300 s
  // ends it.
  await pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  await pass(SECOND);
  expect(warned()).toBe(true);
  expect(screen.getByText('Det ser ud, som om du ikke bruger appen lige nu.')).toBeOnTheScreen();
  await pass(MINUTE - SECOND);
  expect(loggedIn()).toBe(true);
  await pass(SECOND);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
  expect(warned()).toBe(false);
  expect(isUntouched()).toBe(true);
});

it('"Forsæt" at 250 s starts the count from zero; a touch on the warning itself does not count', async () => {
  await mount();
  await pass(250 * SECOND);
  // The pop-up is rendered beside the watched view, so this touch leaves the clock alone and 250 +
  // 50 = 300 s still ends the login. Had it counted, only 50 s would have passed.
  await fireEvent(screen.getByText('Log ud?'), 'startShouldSetResponderCapture');
  await pass(50 * SECOND);
  expect(loggedIn()).toBe(false);

  await act(() => seenAuth().setIsLoggedIn(true));
  await pass(250 * SECOND);
  await fireEvent.press(screen.getByRole('button', { name: 'Forsæt' }));
  expect(warned()).toBe(false);
  await pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  await pass(SECOND);
  expect(warned()).toBe(true);
  expect(loggedIn()).toBe(true);
});

it('"Log af" logs out at once', async () => {
  await mount();
  await pass(4 * MINUTE);
  await fireEvent.press(screen.getByRole('button', { name: 'Log af' }));
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
  expect(warned()).toBe(false);
  await pass(10 * MINUTE);
  expect(warned()).toBe(false);
});

it('a key press or a wheel scroll counts as a touch', async () => {
  await mount();
  await pass(200 * SECOND);
  await fireEvent(screen.getByText(/^Tryk/), 'keyDownCapture');
  // The two waits make 400 s, past the logout limit, so the login lasts only if the key press
  // reset the clock at 200 s.
  await pass(200 * SECOND);
  await fireEvent(screen.getByText(/^Tryk/), 'wheel');
  await pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  await pass(SECOND);
  expect(warned()).toBe(true);
});

it('never warns or logs out a guest, also a member who turned guest with "Log ud"', async () => {
  await mount({ member: false });
  await act(() => seenAuth().setIsLookingIn(true));
  await pass(10 * MINUTE);
  expect(warned()).toBe(false);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: true });

  await act(() => {
    seenAuth().setIsLookingIn(false);
    seenAuth().setIsLoggedIn(true);
  });
  await pass(2 * MINUTE);
  await act(() => {
    seenAuth().setIsLoggedIn(false);
    seenAuth().setIsLookingIn(true);
  });
  await pass(10 * MINUTE);
  expect(warned()).toBe(false);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: true });
});

it('a new login is not cut short by the count of an earlier one', async () => {
  await mount();
  // At 290 s the old count needs just 10 s more. The guest spell takes 5 s, so without a fresh
  // start the new login would end after another 5 s.
  await pass(290 * SECOND);
  await act(() => {
    seenAuth().setIsLoggedIn(false);
    seenAuth().setIsLookingIn(true);
  });
  await pass(5 * SECOND);
  await act(() => {
    seenAuth().setIsLookingIn(false);
    seenAuth().setIsLoggedIn(true);
  });
  await pass(4 * MINUTE - SECOND);
  expect(warned()).toBe(false);
  expect(loggedIn()).toBe(true);
});

it.each([
  ['with a return to the foreground', 'at once'],
  ['without one', 'at the next tick'],
] as const)('a ten-minute clock jump %s logs out %s, unwarned', async (_case, when) => {
  await mount();
  await pass(MINUTE);
  // The phone slept: the wall clock moved on while no timer ran.
  jest.setSystemTime(Date.now() + 10 * MINUTE);
  // Moving the clock alone changes nothing until something calls tick. Then 60 + 600 = 660 s is
  // past both limits, and since tick compares the logout limit first, no warning comes up on the
  // way.
  expect(loggedIn()).toBe(true);
  if (when === 'at once') await fakeAppState.returnToForeground();
  else await pass(SECOND);
  expect(seenAuth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
  expect(warned()).toBe(false);
  expect(isUntouched()).toBe(true);
});

it('a return to the foreground after four minutes away shows the warning at once', async () => {
  await mount();
  // 250 s lies between the two limits. No timer is advanced, so the warning has to come from the
  // foreground listener.
  jest.setSystemTime(Date.now() + 4 * MINUTE + 10 * SECOND);
  await fakeAppState.returnToForeground();
  expect(warned()).toBe(true);
});

it('stops its tick when it is unmounted', async () => {
  await mount();
  await pass(MINUTE);
  await fireEvent.press(screen.getByRole('button', { name: 'Skjul' }));
  // Both ways into tick are tried after the unmount, the interval and the return to the
  // foreground. The cleanup must remove both for the login to last.
  await pass(10 * MINUTE);
  await fakeAppState.returnToForeground();
  expect(loggedIn()).toBe(true);
  expect(fakeAppState.listenerCount()).toBe(0);
});
