/*
 * Exercises the stored sign-in against fake platform stores, a fake biometric manager and a
 * recorder of Pagora's HTTP requests. A test usually fills the stores directly, calls an
 * AuthStorage function, then looks at three things: what the readers return, what the fakes still
 * hold and what was sent to Pagora. Most of the weight is on signOut, which has to wipe six
 * credentials, the device key and the legacy login even when one of those steps fails.
 */
import { AsyncValues } from '@/config/Constants';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { secureStore } from '@/services/platform/secureStore';
import { httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';
import { storeSignedIn } from '@/test/storedCredentials';

import {
  LEGACY_CREDENTIALS_KEY,
  getAccesCode,
  getLoginMethod,
  removeEnrolment,
  saveAccesCode,
  saveLoginMethod,
  signOut,
} from './AuthStorage';
import { onSessionEvent } from './sessionEvents';
import { LocalAccessToken, LocalenrolmentId } from './SignInService';

// What reaches Pagora, with the authorization each request carried.
const pagora = httpRecorder(pagoraApiUrl());
/**
 * A request without an authorization header shows as null here, so a test can tell "no token sent"
 * from a token left on the client.
 */
const pagoraRequests = () =>
  pagora.requests.map(({ method, path, headers, body }) => ({
    method,
    path,
    authorization: headers.authorization ?? null,
    body,
  }));
// pagoraClient is one shared instance, so a token set in one test would otherwise travel with the
// requests of the next.
beforeEach(() => {
  pagoraClient.setUserAuthToken(null);
});

async function readers() {
  return {
    passcode: await getAccesCode(),
    loginMethod: await getLoginMethod(),
    accessToken: await LocalAccessToken(),
    enrolmentId: await LocalenrolmentId(),
  };
}
/**
 * The two kinds of reader differ: passcode and login method give "" for nothing stored, access
 * token and enrolment id give null. Sign-out stores "" rather than deleting, and the readers must
 * still give exactly these values afterwards.
 */
const FRESH = { passcode: '', loginMethod: '', accessToken: null, enrolmentId: null };

it('reads as a fresh install when nothing is stored', async () => {
  expect(await readers()).toEqual(FRESH);
});

it('saves and reads the passcode and the login method, overwriting earlier values', async () => {
  await expect(saveAccesCode('1357')).resolves.toBe(true);
  await saveAccesCode('2468');
  await expect(saveLoginMethod('bio')).resolves.toBe(true);

  expect(await getAccesCode()).toBe('2468');
  expect(await getLoginMethod()).toBe('bio');
  expect(fakeSecureStore.items.get(AsyncValues.ACCESSCODEID)).toBe('2468');
});

it('removeEnrolment empties only the enrolment id', async () => {
  storeSignedIn();

  await removeEnrolment();

  expect(await readers()).toEqual({
    passcode: '2580',
    loginMethod: 'bio',
    accessToken: 'old-access-token',
    enrolmentId: null,
  });
  expect(fakeSecureStore.items.get(AsyncValues.REFRESHTOKEN)).toBe('old-refresh-token');
});

describe('signOut', () => {
  it('writes the empty text to every item in order, reads as a fresh install and tells Pagora nothing', async () => {
    storeSignedIn();
    pagoraClient.setUserAuthToken('left-over-token');

    await expect(signOut()).resolves.toBe(true);

    // Compares the whole call list, so a changed order, an extra write or a missing one fails. The
    // order is that of SIGN_OUT_ORDER.
    expect(jest.mocked(secureStore.setItem).mock.calls).toEqual([
      ['ACCESS_TOKEN', ''],
      ['REFRESH_TOKEN', ''],
      ['CODE_VERIFIER', ''],
      ['ACCESS_CODE', ''],
      ['LOGIN_METHOD', ''],
      ['ENROLMENT_ID', ''],
    ]);
    expect(await readers()).toEqual(FRESH);
    expect(pagoraRequests()).toEqual([]);
    // Only the header of this request matters, not its answer, hence the swallowed failure. It
    // shows that "left-over-token" was cleared although no legacy login was stored.
    await pagoraClient.fetchContent().catch(() => undefined);
    expect(pagoraRequests()[0].authorization).toBeNull();
  });

  it('withdraws the push registration of a legacy login with its id as text, under its token, then removes it', async () => {
    fakeKeyValueStore.items.set(
      LEGACY_CREDENTIALS_KEY,
      JSON.stringify({ id: 42, email: 'medlem@example.test', token: 'legacy-member-token', name: 'Medlem' }),
    );

    await signOut();

    // The stored id is the number 42 and goes out as the text "42". The token has to be on the
    // client before the resign call, which is why retireLegacyCredentials restores the login
    // first.
    expect(pagoraRequests()).toEqual([
      {
        method: 'DELETE',
        path: '/push/resign',
        authorization: 'legacy-member-token',
        body: { token: 'fake-push-token', uuid: '42' },
      },
    ]);
    expect(fakeKeyValueStore.items.has(LEGACY_CREDENTIALS_KEY)).toBe(false);
    await pagoraClient.fetchContent().catch(() => undefined);
    // Request 0 was the resign call; request 1 comes after the token was cleared and must carry
    // none.
    expect(pagoraRequests()[1].authorization).toBeNull();
  });

  // An unreadable item yields no id, so there is no registration to withdraw, but the removal
  // still runs; otherwise the item would come back at every sign-out.
  it('completes on a legacy item that is not JSON, and removes it', async () => {
    fakeKeyValueStore.items.set(LEGACY_CREDENTIALS_KEY, '{not json');

    await expect(signOut()).resolves.toBe(true);

    expect(pagoraRequests()).toEqual([]);
    expect(fakeKeyValueStore.items.has(LEGACY_CREDENTIALS_KEY)).toBe(false);
  });

  it('deletes the biometric device key with the enrolment id', async () => {
    storeSignedIn();
    fakeBiometricManager.set({ enrolled: true });

    await signOut();

    expect(fakeBiometricManager.state.enrolled).toBe(false);
    expect(await LocalenrolmentId()).toBeNull();
  });

  it('is harmless on a wiped store, twice in a row', async () => {
    await signOut();
    await signOut();
    expect(await readers()).toEqual(FRESH);
  });

  // The last two columns name what the failing step leaves behind: the secure-store key that keeps
  // its value (null when all six are wiped) and whether the device key survives. The passcode
  // write comes after the key deletion, so in that case the key is already gone.
  it.each([
    [
      'the passcode cannot be wiped',
      () => fakeSecureStore.failWritesOf(AsyncValues.ACCESSCODEID),
      'ACCESS_CODE',
      false,
    ],
    ['the device key cannot be deleted', () => fakeBiometricManager.failNext('deleteEnrolment'), null, true],
  ])(
    'still wipes everything else when %s, and rejects only after all were tried',
    async (_name, arrange, keptItem, deviceKeyKept) => {
      storeSignedIn();
      fakeBiometricManager.set({ enrolled: true });
      fakeKeyValueStore.items.set(
        LEGACY_CREDENTIALS_KEY,
        JSON.stringify({ id: 7, token: 'legacy-member-token' }),
      );
      const memoryCleared = jest.fn();
      const stop = onSessionEvent('signedOut', memoryCleared);
      arrange();

      // The rejection must be the fake's own error, passed on by tryEvery after its last step.
      await expect(signOut()).rejects.toThrow(/^fake /);
      stop();

      // The event is announced before the first step, so a failing step can't keep memory from
      // being cleared.
      expect(memoryCleared).toHaveBeenCalledTimes(1);
      expect(fakeBiometricManager.state.enrolled).toBe(deviceKeyKept);
      for (const key of Object.values(AsyncValues)) {
        if (key !== keptItem) expect(fakeSecureStore.items.get(key)).toBe('');
      }
      expect(pagoraRequests().map(({ path, body }) => [path, body])).toEqual([
        ['/push/resign', { token: 'fake-push-token', uuid: '7' }],
      ]);
      expect(fakeKeyValueStore.items.has(LEGACY_CREDENTIALS_KEY)).toBe(false);
    },
  );
});

it('keeps every credential item out of the plain key-value store and the log', async () => {
  await saveAccesCode('2580');
  await saveLoginMethod('pin');
  storeSignedIn();
  await signOut();

  for (const key of Object.values(AsyncValues)) expect(fakeKeyValueStore.items.has(key)).toBe(false);
  const log = fakeDebugLog.lines.join('\n');
  for (const secret of [
    '2580',
    'old-access-token',
    'old-refresh-token',
    'old-code-verifier',
    'old-enrolment',
  ]) {
    expect(log).not.toContain(secret);
  }
});
