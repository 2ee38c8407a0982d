/*
 * Runs the resign against fakes: the device is registered for remote messages, the token is read,
 * and a DELETE request carries it away under a fresh UUID. Failures must end in a resolved promise
 * without a request. The last case covers the shared running promise that lets a registration wait
 * for a resign.
 */
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { fakeRandomBytes } from '@/services/platform/fakes/randomBytes';
import { pushMessaging } from '@/services/platform/pushMessaging';
import { httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';

import { pushResignSettled, resignPagoraPushNotifications } from './resignPagoraPushNotifications';

const requests = httpRecorder(pagoraApiUrl());
const UUID_BYTES = Uint8Array.from([
  0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc, 0xde, 0xf0, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88,
]);
/**
 * Bytes 6 and 8 carry the version and variant bits, so 0xde reads as 4e and 0x11 as 91.
 */
const UUID = '12345678-9abc-4ef0-9122-334455667788';

describe('resignPagoraPushNotifications', () => {
  it('registers for remote messages, then resigns the token under a fresh UUID and unregisters', async () => {
    fakeRandomBytes.queue(UUID_BYTES);
    await resignPagoraPushNotifications();
    expect(pushMessaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // The tested module does not unregister by itself; the count shows that it happens within the
    // calls it makes.
    expect(pushMessaging.unregisterDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(requests.seen).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: '/push/resign',
        body: { token: 'fake-push-token', uuid: UUID },
      }),
    ]);
  });

  it('sends nothing when the phone has no token', async () => {
    fakePushMessaging.setToken(null);
    await resignPagoraPushNotifications();
    expect(requests.seen).toEqual([]);
  });

  // Both steps come before the request, so a failure in either one skips it and goes straight to
  // the logging catch.
  it.each(['registerDeviceForRemoteMessages', 'getToken'] as const)(
    'resolves without a request when %s fails, and logs no token',
    async (kind) => {
      fakePushMessaging.failNext(kind);
      await expect(resignPagoraPushNotifications()).resolves.toBeUndefined();
      expect(requests.seen).toEqual([]);
      expect(JSON.stringify(fakeDebugLog.lines)).not.toContain('fake-push-token');
    },
  );

  it('tells a registration when the running resign has ended', async () => {
    // With no resign running there is nothing to wait for, and the answer is an already resolved
    // promise.
    await expect(pushResignSettled()).resolves.toBeUndefined();
    const order: string[] = [];
    // Not awaited on purpose: the running promise is set during the call itself, so the next line
    // already finds it. Both callbacks hang on that same promise and run in the order they were
    // attached.
    void resignPagoraPushNotifications().then(() => order.push('resign'));
    await pushResignSettled().then(() => order.push('settled'));
    expect(order).toEqual(['resign', 'settled']);
    expect(requests.seen.map((request) => request.path)).toEqual(['/push/resign']);
  });
});
