import { debugLog } from '@/services/platform/debugLog';
import { secureStore } from '@/services/platform/secureStore';

import { AsyncValues } from '@/config/Constants';

import { getAccesCode, signOut } from './AuthStorage';
import { credentialsReady, readCredential } from './credentialStore';

// The count of wrong passcodes lives in the key store, so closing the app does not give the
// member three new tries. Every read and change goes through one queue, in call order, so no
// change is lost to another that read the same old value.
export const LOGIN_TRIES_KEY = 'LOGIN_TRIES';

/** After this many wrong passcodes the sign-in state is wiped. */
export const MAX_LOGIN_TRIES = 3;

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  // Like the credential items, the count waits for a fresh install's wipe.
  const next = queue.then(() => credentialsReady()).then(step);
  queue = next.catch(() => undefined);
  return next;
}

async function readCount(): Promise<number> {
  const stored = await secureStore.getItem(LOGIN_TRIES_KEY);
  return stored && /^\d{1,6}$/.test(stored) ? Number(stored) : 0;
}

/** The stored count, 0 when none is stored or it cannot be read. */
export function loadLoginTries(): Promise<number> {
  return enqueue(readCount).catch(() => {
    debugLog.log('loginTries - the stored count could not be read');
    return 0;
  });
}

function change(step: () => Promise<void>): Promise<void> {
  return enqueue(step).catch(() => debugLog.log('loginTries - the count could not be stored'));
}

/** One more wrong passcode, counted from the stored value; never rejects. */
export function incrementStoredLoginTries(): Promise<void> {
  return change(async () => secureStore.setItem(LOGIN_TRIES_KEY, String((await readCount()) + 1)));
}

/** Back to no wrong passcodes; never rejects. */
export function resetStoredLoginTries(): Promise<void> {
  return change(() => secureStore.setItem(LOGIN_TRIES_KEY, '0'));
}

/** The stored count exactly: 0 when none is stored; rejects when it cannot be read. */
async function readCountStrictly(): Promise<number> {
  const stored = await secureStore.getItem(LOGIN_TRIES_KEY);
  if (stored === null || stored === '') return 0;
  // A value that is not a count is unreadable, not zero: it must not give tries back.
  if (!/^\d{1,6}$/.test(stored)) throw new Error('unreadable wrong-passcode count');
  return Number(stored);
}

export type LockoutState = 'open' | 'locked' | 'unreadable';

export interface Lockout {
  state: LockoutState;
  /** The stored count ("unreadable": 0). */
  tries: number;
  /** "locked": sign-in state was still stored and has now been wiped. */
  wiped: boolean;
}

// What a finished sign-out leaves empty; anything still stored means it did not finish.
const SIGN_IN_ITEMS = [AsyncValues.ACCESSCODEID, AsyncValues.ENROLMENTIDKEY, AsyncValues.ACCESTOKEN];

async function signInStateRemains(): Promise<boolean> {
  try {
    for (const key of SIGN_IN_ITEMS) if ((await readCredential(key)) !== '') return true;
    return false;
  } catch {
    return true;
  }
}

// The count stays at the limit, so a sign-out that fails here is finished at the next start.
async function finishSignOut(): Promise<void> {
  await signOut().catch(() =>
    debugLog.log('loginTries - the sign-out at the limit failed; the next start finishes it'),
  );
}

/** Finishes the sign-out of a count at the limit. */
async function settle(): Promise<Lockout> {
  let tries: number;
  try {
    tries = await readCountStrictly();
  } catch {
    debugLog.log('loginTries - the stored count could not be read; nothing is judged or wiped');
    return { state: 'unreadable', tries: 0, wiped: false };
  }
  if (tries < MAX_LOGIN_TRIES) return { state: 'open', tries, wiped: false };
  // An earlier run may have died between the count and the sign-out: finish it.
  if (!(await signInStateRemains())) return { state: 'locked', tries, wiped: false };
  await finishSignOut();
  return { state: 'locked', tries, wiped: true };
}

/**
 * At start and before a biometric login: a stored count at or over the limit finishes the
 * sign-out. A count that cannot be read wipes nothing (the phone may be locked).
 */
export function settleLockout(): Promise<Lockout> {
  return enqueue(settle);
}

export type PasscodeVerdict =
  | { result: 'accepted' }
  | { result: 'wrong'; tries: number }
  | { result: 'locked'; tries: number }
  /** The count could not be read or stored: the try was not judged and nothing was wiped. */
  | { result: 'refused' };

/**
 * Judges one passcode entry. The increased count is stored (and the write awaited) before the
 * comparison, so ending the app on the result gives no try back; the limit is judged on the
 * stored value, and the sign-out of the last try is finished before the result.
 */
export function judgePasscode(entry: string): Promise<PasscodeVerdict> {
  return enqueue(async (): Promise<PasscodeVerdict> => {
    const before = await settle();
    if (before.state === 'unreadable') return { result: 'refused' };
    if (before.state === 'locked') return { result: 'locked', tries: before.tries };
    let stored: string;
    try {
      stored = await getAccesCode();
    } catch {
      debugLog.log('loginTries - the stored sign-in could not be read; the try is not judged');
      return { result: 'refused' };
    }
    const tries = before.tries + 1;
    try {
      await secureStore.setItem(LOGIN_TRIES_KEY, String(tries));
    } catch {
      debugLog.log('loginTries - the count could not be stored; the try is not judged');
      return { result: 'refused' };
    }
    if (stored !== '' && entry === stored) {
      await secureStore
        .setItem(LOGIN_TRIES_KEY, '0')
        .catch(() => debugLog.log('loginTries - the count could not be reset after a right try'));
      return { result: 'accepted' };
    }
    if (tries < MAX_LOGIN_TRIES) return { result: 'wrong', tries };
    await finishSignOut();
    return { result: 'locked', tries };
  });
}
