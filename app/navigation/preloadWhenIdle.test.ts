/*
 * Checks the queue that loads code one piece at a time, driven by a fake idle source. Its tests
 * cover the pace of one load per idle moment, going on after a failure, and stopping. The helper's
 * loads note their names as they start, so the order can be compared while the fake idle tells how
 * many waits are open.
 */
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeIdle } from '@/services/platform/fakes/idle';

import { preloadWhenIdle } from './preloadWhenIdle';

/** Loads that note their turn; the ones named in `failing` fail as an offline fetch does. */
function loadsNamed(names: string[], failing: string[] = []) {
  const started: string[] = [];
  const loads = names.map((name) =>
    jest.fn(async () => {
      // Noted before the throw, so a load that fails still counts as started.
      started.push(name);
      if (failing.includes(name)) throw new Error('Loading chunk failed');
    }),
  );
  return { loads, started };
}

it('loads nothing until the app is idle, then each in turn, one per idle moment', async () => {
  const { loads, started } = loadsNamed(['pin', 'transactions', 'profile']);
  preloadWhenIdle(loads);
  await Promise.resolve();
  expect(started).toEqual([]);
  // One wait is open and not three, because the wait for the next load is asked for only when the
  // current one has finished.
  expect(fakeIdle.pending()).toBe(1);

  await fakeIdle.idleOnce();
  expect(started).toEqual(['pin']);
  expect(fakeIdle.pending()).toBe(1);

  await fakeIdle.settle();
  expect(started).toEqual(['pin', 'transactions', 'profile']);
  expect(fakeIdle.pending()).toBe(0);
});

it.each([
  ['the first', ['pin']],
  ['a middle one', ['transactions']],
  ['every one', ['pin', 'transactions', 'profile']],
])('when %s fails, goes on with the rest and notes each failure', async (_name, failing) => {
  const { loads, started } = loadsNamed(['pin', 'transactions', 'profile'], failing);
  preloadWhenIdle(loads);
  await fakeIdle.settle();
  expect(started).toEqual(['pin', 'transactions', 'profile']);
  // One line is logged per failure, so the case where all three fail expects the same line three
  // times.
  expect(fakeDebugLog.lines).toEqual(failing.map(() => 'preloadWhenIdle - a screen was not loaded ahead'));
});

it('goes on past a load that throws before it returns a promise', async () => {
  const { loads, started } = loadsNamed(['profile']);
  // Throws at the call itself instead of returning a rejected promise. The queue calls each load
  // from inside a then, which turns both into a rejection, so the chain goes on to the next load.
  const throwing = jest.fn((): Promise<unknown> => {
    throw new Error('not a chunk');
  });
  preloadWhenIdle([throwing, ...loads]);
  await fakeIdle.settle();
  expect(throwing).toHaveBeenCalledTimes(1);
  expect(started).toEqual(['profile']);
});

it('starts nothing more once stopped, before idle or between two loads', async () => {
  const before = loadsNamed(['pin', 'transactions']);
  // Stopped at once, while the first idle wait is still open, so not even the first load may
  // start.
  preloadWhenIdle(before.loads)();
  await fakeIdle.settle();
  expect(before.started).toEqual([]);

  const between = loadsNamed(['pin', 'transactions']);
  // A placeholder, since the first load needs to call the stop that preloadWhenIdle returns only
  // later.
  let stop = () => {};
  between.loads[0].mockImplementation(async () => {
    between.started.push('pin');
    stop();
  });
  stop = preloadWhenIdle(between.loads);
  await fakeIdle.settle();
  expect(between.started).toEqual(['pin']);
  // When the first load ends, the queue sees that it is stopped and opens no new wait.
  expect(fakeIdle.pending()).toBe(0);
});
