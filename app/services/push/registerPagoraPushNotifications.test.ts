/*
 * Runs the registration against fakes and compares the recorded requests. The order under test is
 * device registration, token, UUID, register request and, in staging, the topic request. Cases
 * that need a known UUID queue its bytes before the call. The topic request is not awaited by the
 * function, so cases that depend on it call settle first.
 */
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { fakeRandomBytes } from '@/services/platform/fakes/randomBytes';
import { pushMessaging } from '@/services/platform/pushMessaging';
import { httpRecorder, pagoraApiUrl, settle } from '@/test/httpRecorder';

import { getToken } from './pushToken';
import { registerPagoraPushNotifications } from './registerPagoraPushNotifications';

const requests = httpRecorder(pagoraApiUrl());
/**
 * The masking shown in randomUuid changes two of these bytes: 0xde becomes 0x4e for the version
 * and 0x11 becomes 0x91 for the variant. That gives the groups 4ef0 and 9122 in the text below.
 */
const UUID_BYTES = Uint8Array.from([
  0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc, 0xde, 0xf0, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66, 0x77, 0x88,
]);
const UUID = '12345678-9abc-4ef0-9122-334455667788';

describe('registerPagoraPushNotifications', () => {
  it('registers the device for remote messages, then posts the token under a fresh UUID', async () => {
    fakePushMessaging.setRegistered(false);
    fakeRandomBytes.queue(UUID_BYTES);
    await registerPagoraPushNotifications('production');

    expect(pushMessaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // The topic is named after the platform, and either name passes, so the case does not depend
    // on which platform the run imitates.
    expect(fakePushMessaging.topics.has('ios') || fakePushMessaging.topics.has('android')).toBe(true);
    expect(requests.seen).toEqual([
      {
        method: 'POST',
        path: '/push/register',
        body: {
          push_token: {
            platform: expect.stringMatching(/^(ios|android)$/),
            token: 'fake-push-token',
            uuid: UUID,
          },
        },
      },
    ]);
  });

  it('gives each registration its own UUID', async () => {
    await registerPagoraPushNotifications('production');
    await registerPagoraPushNotifications('production');
    const uuids = requests.seen.map(
      (request) => (request.body as { push_token: { uuid: string } }).push_token.uuid,
    );
    // A set drops duplicates, so a size of 2 means the two registrations carried different UUIDs.
    expect(new Set(uuids).size).toBe(2);
  });

  // Only the topic request is compared with its body, which must carry the same UUID as the
  // registration; the register body is covered by the first case.
  it.each([
    [
      'staging',
      [['/push/register'], ['/push/topic', { topic: { uuid: UUID, topic: 'staging', title: 'STAGING' } }]],
    ],
    ['production', [['/push/register']]],
    ['local', [['/push/register']]],
  ] as const)(
    'in %s adds the staging topic only where the build is staging',
    async (environment, expected) => {
      fakeRandomBytes.queue(UUID_BYTES);
      await registerPagoraPushNotifications(environment);
      await settle();
      expect(
        requests.seen.map((request) =>
          request.path === '/push/topic' ? [request.path, request.body] : [request.path],
        ),
      ).toEqual(expected);
    },
  );

  // Staging is chosen because it would send the most: without a token the function returns before
  // both the registration and the topic request.
  it('sends nothing when Firebase gives no token', async () => {
    fakePushMessaging.setToken(null);
    await registerPagoraPushNotifications('staging');
    expect(requests.seen).toEqual([]);
    await expect(getToken()).resolves.toBeNull();
  });

  // The refusal does not reject, so in staging the topic request follows as well; after settle its
  // log lines are searched for the token and UUID too.
  it('resolves when the registry refuses the registration, and logs neither token nor UUID', async () => {
    requests.status = 500;
    fakeRandomBytes.queue(UUID_BYTES);
    await expect(registerPagoraPushNotifications('staging')).resolves.toBeUndefined();
    await settle();
    expect(fakeDebugLog.lines.some((line) => line.startsWith('Could not register push'))).toBe(true);
    const logged = fakeDebugLog.lines.join('\n');
    expect(logged).not.toContain('fake-push-token');
    expect(logged).not.toContain(UUID);
  });

  // Unlike the resign, this function has no catch around the device registration, so its caller
  // has to handle the rejection.
  it('rejects when the device cannot be registered for remote messages, before any request', async () => {
    fakePushMessaging.failNext('registerDeviceForRemoteMessages');
    await expect(registerPagoraPushNotifications('production')).rejects.toThrow();
    expect(requests.seen).toEqual([]);
  });
});
