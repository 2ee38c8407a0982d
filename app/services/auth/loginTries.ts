import { debugLog } from '@/services/platform/debugLog';
import { secureStore } from '@/services/platform/secureStore';

import { credentialsReady } from './credentialStore';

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
