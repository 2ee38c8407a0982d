import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

import {
  LOGIN_TRIES_KEY,
  incrementStoredLoginTries,
  loadLoginTries,
  resetStoredLoginTries,
} from './loginTries';

it('counts every increment, also ones started together, and resets to 0', async () => {
  expect(await loadLoginTries()).toBe(0);
  await Promise.all([incrementStoredLoginTries(), incrementStoredLoginTries(), incrementStoredLoginTries()]);
  expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('3');
  expect(await loadLoginTries()).toBe(3);
  await resetStoredLoginTries();
  expect(await loadLoginTries()).toBe(0);
});

it('keeps the order of calls: a reset after an increment leaves 0', async () => {
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
  void incrementStoredLoginTries();
  await resetStoredLoginTries();
  expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('0');
});

it('never rejects: a failed write is logged and the next change goes on', async () => {
  fakeSecureStore.failNextWrite();
  await expect(incrementStoredLoginTries()).resolves.toBeUndefined();
  expect(fakeDebugLog.lines).toContain('loginTries - the count could not be stored');
  await incrementStoredLoginTries();
  expect(fakeSecureStore.items.get(LOGIN_TRIES_KEY)).toBe('1');
});
