/*
 * Checks the start-up step that clears credentials surviving from an earlier install, using a
 * marker in the key-value store to tell a first start from a later one. Credentials live in the
 * secure store and the marker in the other, so the tests fill both fakes separately. Reads made
 * during the wipe have to wait for it, and a failed check must neither block them nor write the
 * marker. A legacy login is cleaned up whether or not the marker is there.
 */
import { waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';

import { getAccesCode, LEGACY_CREDENTIALS_KEY, saveAccesCode } from './AuthStorage';
import { FIRST_RUN_MARKER, wipeCredentialsOnFirstRun } from './firstRun';
import { LOGIN_TRIES_KEY, loadLoginTries } from './loginTries';
import { LocalenrolmentId } from './SignInService';

/**
 * Each item holds its own key in its value, so a test can tell a surviving item from an empty or
 * newly written one.
 */
function leftOverFromEarlierInstall() {
  for (const key of Object.values(AsyncValues)) fakeSecureStore.items.set(key, `earlier-${key}`);
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
}

it('wipes the credential items left by an earlier install before any read, then writes the marker', async () => {
  leftOverFromEarlierInstall();

  // Not awaited on purpose. A read waits for whatever hold exists at the moment it is called, so
  // the hold must be in place before this call first yields.
  void wipeCredentialsOnFirstRun();
  // Read at once, as a screen might: the read waits for the wipe.
  const [passcode, enrolmentId] = await Promise.all([getAccesCode(), LocalenrolmentId()]);

  expect(passcode).toBe('');
  expect(enrolmentId).toBeNull();
  // Looks in the store itself, because an item holding "" would read as missing although it was
  // still there.
  for (const key of Object.values(AsyncValues)) expect(fakeSecureStore.items.has(key)).toBe(false);
  // A wrong-passcode count from the earlier install starts over too.
  expect(fakeSecureStore.items.has(LOGIN_TRIES_KEY)).toBe(false);
  expect(biometricManager.deleteEnrolment).toHaveBeenCalled();
  expect(fakeKeyValueStore.items.get(FIRST_RUN_MARKER)).toBe('1');
});

it('leaves the items of this install alone on later starts', async () => {
  fakeKeyValueStore.items.set(FIRST_RUN_MARKER, '1');
  await saveAccesCode('2580');

  await wipeCredentialsOnFirstRun();

  expect(await getAccesCode()).toBe('2580');
  expect(biometricManager.deleteEnrolment).not.toHaveBeenCalled();
});

it('lets reads go on and tries again next start when the check fails', async () => {
  leftOverFromEarlierInstall();
  // The marker cannot be read, so this start can't tell whether it is the first. It leaves the
  // items and writes no marker, and the second call below, acting as the next start, does the
  // wipe.
  fakeKeyValueStore.failNext('getItem');

  await wipeCredentialsOnFirstRun();

  expect(await getAccesCode()).toBe(`earlier-${AsyncValues.ACCESSCODEID}`);
  expect(fakeKeyValueStore.items.has(FIRST_RUN_MARKER)).toBe(false);
  await wipeCredentialsOnFirstRun();
  expect(await getAccesCode()).toBe('');
});

it('lets the wrong-passcode count of an earlier install be read only after the wipe', async () => {
  leftOverFromEarlierInstall();

  void wipeCredentialsOnFirstRun();

  // The earlier install left "2", so 0 shows that the read waited.
  expect(await loadLoginTries()).toBe(0);
});

describe('a legacy Pagora login from an older version', () => {
  const pagora = httpRecorder(pagoraApiUrl());
  // A missing header becomes null, so it shows up as a plain mismatch in the comparison.
  const resigned = () =>
    pagora.requests.map(({ path, headers }) => ({ path, authorization: headers.authorization ?? null }));

  it.each([
    ['the first start after an upgrade', false],
    ['a later start', true],
  ])('is resigned from push and removed on %s, without a sign-out', async (_name, markerWritten) => {
    if (markerWritten) fakeKeyValueStore.items.set(FIRST_RUN_MARKER, '1');
    await saveAccesCode('2580');
    fakeKeyValueStore.items.set(
      LEGACY_CREDENTIALS_KEY,
      JSON.stringify({ id: 42, token: 'legacy-member-token' }),
    );

    await wipeCredentialsOnFirstRun();

    // Polls for the removal instead of relying on it being done when the wipe resolves.
    await waitFor(() => expect(fakeKeyValueStore.items.has(LEGACY_CREDENTIALS_KEY)).toBe(false));
    // Exactly one request is expected, with the legacy token sent bare, without a "Bearer" prefix.
    expect(resigned()).toEqual([
      { path: expect.stringMatching(/\/push\/resign$/), authorization: 'legacy-member-token' },
    ]);
    // On a first start the wipe removes the passcode as well, so only the later start can show
    // that nobody was signed out.
    if (markerWritten) expect(await getAccesCode()).toBe('2580');
  });
});
