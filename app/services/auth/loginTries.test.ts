/*
 * Checks the stored count of wrong passcodes against a fake key store: the tests set a count, call
 * the code and compare both the result and what is stored afterwards. Calls started together show
 * that the queue runs them in call order. The judging and lockout groups also look at the sign-in
 * items, because a count of 3 or more must wipe them while an unreadable count must leave them
 * alone.
 */
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { isSignedOut, isUntouched, SIGNED_IN, storeSignedIn } from '@/test/storedCredentials';

import {
  LOGIN_TRIES_KEY,
  incrementStoredLoginTries,
  judgePasscode,
  loadLoginTries,
  resetStoredLoginTries,
  settleLockout,
} from './loginTries';

const PASSCODE = SIGNED_IN.ACCESS_CODE;

it('counts every increment, also ones started together, and resets to 0', async () => {
  expect(await loadLoginTries()).toBe(0);
  // Unqueued, the three calls could all read 0 and all store 1; in the queue they store 1, 2 and
  // 3.
  await Promise.all([incrementStoredLoginTries(), incrementStoredLoginTries(), incrementStoredLoginTries()]);
  expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('3');
  expect(await loadLoginTries()).toBe(3);
  await resetStoredLoginTries();
  expect(await loadLoginTries()).toBe(0);
});

it('keeps the order of calls: a reset after an increment leaves 0', async () => {
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
  // Not awaited, so the reset is queued while this is pending: 2, then 3, then 0. A reset that
  // overtook it would leave 1.
  void incrementStoredLoginTries();
  await resetStoredLoginTries();
  expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('0');
});

it('never rejects: a failed write is logged and the next change goes on', async () => {
  fakeSecureStore.failNextWrite();
  await expect(incrementStoredLoginTries()).resolves.toBeUndefined();
  expect(fakeDebugLog.lines).toContain('loginTries - the count could not be stored');
  // The failed write stored nothing, so this one counts from none to 1. It also shows that a
  // failed step does not block the queue.
  await incrementStoredLoginTries();
  expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('1');
});

describe('judgePasscode', () => {
  beforeEach(() => storeSignedIn());

  // Columns: name, count before, entry, verdict, count after. A wrong entry at 2 makes 3 and
  // locks; at 3 or 7 the entry is not compared, so even the right passcode leaves the count as it
  // was.
  it.each([
    ['the right passcode', '0', PASSCODE, { result: 'accepted' }, '0'],
    ['the right passcode after two wrong ones', '2', PASSCODE, { result: 'accepted' }, '0'],
    ['a wrong passcode', '0', '1357', { result: 'wrong', tries: 1 }, '1'],
    ['a second wrong passcode', '1', '1357', { result: 'wrong', tries: 2 }, '2'],
    ['the third wrong passcode', '2', '1357', { result: 'locked', tries: 3 }, '3'],
    ['the right passcode at the limit', '3', PASSCODE, { result: 'locked', tries: 3 }, '3'],
    ['the right passcode over the limit', '7', PASSCODE, { result: 'locked', tries: 7 }, '7'],
  ])('%s (count %s)', async (_name, count, entry, verdict, after) => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, count);

    await expect(judgePasscode(entry)).resolves.toEqual(verdict);

    expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe(after);
    expect(isSignedOut()).toBe(verdict.result === 'locked');
  });

  it('counts every wrong try of entries judged together, and signs out once at the limit', async () => {
    const verdicts = await Promise.all(
      ['1111', '2222', '3333', PASSCODE].map((entry) => judgePasscode(entry)),
    );
    // The third wrong entry brings the count to 3 and signs out, so the right passcode, judged
    // fourth, meets the lock.
    expect(verdicts.map((verdict) => verdict.result)).toEqual(['wrong', 'wrong', 'locked', 'locked']);
    expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('3');
  });

  it.each([
    ['text', 'abc'],
    ['a negative number', '-1'],
  ])('refuses to judge against a stored count that is %s, wiping nothing', async (_name, value) => {
    // loadLoginTries would give 0 for such a value; judging reads strictly, so a damaged count
    // gives no tries back.
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, value);
    await expect(judgePasscode(PASSCODE)).resolves.toEqual({ result: 'refused' });
    expect(isUntouched()).toBe(true);
  });

  it('refuses when the stored passcode cannot be read, counting nothing', async () => {
    // Bound before the spy replaces `get`, so other keys still reach the real method and the mock
    // does not call itself.
    const getItem = fakeSecureStore.items.get.bind(fakeSecureStore.items);
    const read = jest.spyOn(fakeSecureStore.items, 'get').mockImplementation((key) => {
      if (key === 'ACCESS_CODE') throw new Error('locked');
      return getItem(key);
    });
    await expect(judgePasscode(PASSCODE)).resolves.toEqual({ result: 'refused' });
    read.mockRestore();
    // The passcode is read before the raised count is written, so a failure there costs no try.
    expect(fakeSecureStore.items.has(LOGIN_TRIES_KEY)).toBe(false);
  });
});

describe('settleLockout', () => {
  it.each([
    ['no count', undefined, { state: 'open', tries: 0, wiped: false }, false],
    ['a count under the limit', '2', { state: 'open', tries: 2, wiped: false }, false],
    [
      'a count at the limit with the sign-in still stored',
      '3',
      { state: 'locked', tries: 3, wiped: true },
      true,
    ],
    ['an unreadable count', 'x', { state: 'unreadable', tries: 0, wiped: false }, false],
  ])('%s', async (_name, count, lockout, signedOut) => {
    storeSignedIn();
    if (count !== undefined) fakeSecureStore.items.set(LOGIN_TRIES_KEY, count);
    await expect(settleLockout()).resolves.toEqual(lockout);
    expect(isSignedOut()).toBe(signedOut);
    if (!signedOut) expect(isUntouched()).toBe(true);
  });

  it('reports nothing wiped when an earlier sign-out had finished', async () => {
    // No sign-in is stored here, so there is nothing left to wipe although the count is at the
    // limit.
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '3');
    await expect(settleLockout()).resolves.toEqual({ state: 'locked', tries: 3, wiped: false });
  });
});
