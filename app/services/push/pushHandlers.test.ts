/*
 * Checks what the installed push handlers do when the device token is renewed and when a message
 * arrives in the background. Each case puts the stored push setting or a message in place,
 * installs the handlers, fires the event through the messaging fake and reads the recorded
 * requests and log lines. The token callback starts its work without waiting for it, so settle()
 * has to run before the effects are looked at.
 */
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { httpRecorder, pagoraApiUrl, settle } from '@/test/httpRecorder';

import { installPushHandlers } from './pushHandlers';

const requests = httpRecorder(pagoraApiUrl());

describe('installPushHandlers', () => {
  it('registers a refreshed token alone, without a UUID, while push is enabled', async () => {
    fakeKeyValueStore.items.set('isPushEnabled', 'true');
    installPushHandlers();
    fakePushMessaging.emitTokenRefresh('new-token-1');
    await settle();
    expect(requests.seen).toEqual([
      {
        method: 'POST',
        path: '/push/register',
        body: { push_token: { platform: expect.stringMatching(/^(ios|android)$/), token: 'new-token-1' } },
      },
    ]);
  });

  // A missing setting (null) is parsed as the text "false", so both rows end at the same early
  // return.
  it.each([['false'], [null]])(
    'registers nothing on a token refresh while push is off (stored %s)',
    async (stored) => {
      if (stored !== null) fakeKeyValueStore.items.set('isPushEnabled', stored);
      installPushHandlers();
      fakePushMessaging.emitTokenRefresh('new-token-2');
      await settle();
      expect(requests.seen).toEqual([]);
    },
  );

  it('catches and logs a failed re-registration; nothing reaches the caller', async () => {
    fakeKeyValueStore.items.set('isPushEnabled', 'true');
    installPushHandlers();
    // The failure strikes before the registration request leaves, which is why the request list
    // below stays empty.
    fakePushMessaging.failNext('subscribeToTopic');
    fakePushMessaging.emitTokenRefresh('new-token-3');
    await settle();
    expect(fakeDebugLog.lines).toContain('Push - could not register the renewed push address');
    expect(fakeDebugLog.lines.join('\n')).not.toContain('new-token-3');
    expect(requests.seen).toEqual([]);

    // An unreadable setting is handled the same way.
    fakeKeyValueStore.failNext('getItem');
    // This time reading the setting fails, inside the same try block, so the count of two below is
    // one line from each failure.
    fakePushMessaging.emitTokenRefresh('new-token-4');
    await settle();
    expect(
      fakeDebugLog.lines.filter((line) => line === 'Push - could not register the renewed push address'),
    ).toHaveLength(2);
  });

  // The id is taken from the message's top level: the first row logs m-1, not the 42 inside its
  // data. A missing id and an empty one both become "-".
  it.each([
    [
      {
        messageId: 'm-1',
        data: { messageId: '42', cpr: '0101901234' },
        notification: { title: 'Hej Birthe', body: 'Din saldo' },
      },
      'id m-1',
    ],
    [{ data: { link: 'https://tevalia.example/?token=secret' } }, 'id -'],
    [{ messageId: '' }, 'id -'],
  ])('logs only the id of a background message and does nothing else', async (message, line) => {
    installPushHandlers();
    const handler = fakePushMessaging.backgroundHandler();
    expect(handler).toBeDefined();
    await handler!(message);
    expect(fakeDebugLog.lines).toEqual([`Message handled in the background! ${line}`]);
    expect(requests.seen).toEqual([]);
  });

  it('stops listening for new tokens once uninstalled', async () => {
    fakeKeyValueStore.items.set('isPushEnabled', 'true');
    const uninstall = installPushHandlers();
    // The uninstall is the function that the token subscription returned.
    uninstall();
    fakePushMessaging.emitTokenRefresh('new-token-5');
    await settle();
    expect(requests.seen).toEqual([]);
  });
});
