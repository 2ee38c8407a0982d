/*
 * Checks what the root navigator does besides drawing screens: creating the push channel,
 * listening for messages, logging the opening link and reporting returns to the foreground. Each
 * test mounts it, lets a platform fake send an event, waits with `settle`, and then reads the
 * requests that reached Pagora, the notifications shown or the debug log. Mounting can itself
 * cause requests, so several tests count before an event and compare the difference afterwards.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { addressOpener } from '@/services/platform/addressOpener';
import { fakeAddressOpener } from '@/services/platform/fakes/addressOpener';
import { fakeAppState } from '@/services/platform/fakes/appState';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeLocalNotifications } from '@/services/platform/fakes/localNotifications';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { localNotifications } from '@/services/platform/localNotifications';
import { pushMessaging } from '@/services/platform/pushMessaging';
import {
  cludoUrl,
  httpRecorder,
  offlineServices,
  pagoraApiUrl,
  type RecordedRequest,
} from '@/test/httpRecorder';
import { neosUrl } from '@/test/neosRecorder';
import { renderWithProviders } from '@/test/render';
import { umbracoUrl } from '@/test/shopStack';

import { PUSH_CHANNEL, RootNavigator } from './RootNavigator';

// What reaches Pagora, as "METHOD /path" with the body.
const pagora = httpRecorder(pagoraApiUrl(), (request: RecordedRequest) => {
  // The answer's shape follows the path: an object under `data` for content, a list for translated
  // texts, and an empty object for the rest, including the analytics and push posts.
  if (request.path.startsWith('/content/')) return { data: {} };
  if (request.path.startsWith('/translated_texts/')) return [];
  return {};
});
// The screens a push opens load their data too; this file tests where the pushes lead.
offlineServices(cludoUrl(), neosUrl(), umbracoUrl());
const requests = () =>
  pagora.requests.map((request) => ({ call: `${request.method} ${request.path}`, body: request.body }));

async function settle() {
  // Real timers are used here. Each turn of the event loop lets finished promises run on, and a
  // chain such as reading a token, posting it and then showing a notification can take several
  // turns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Counts each post to the analytics log whatever its event, so tests compare a count before with
 * one after.
 */
const appOpens = () => requests().filter((r) => r.call === 'POST /analytics/log').length;
/**
 * The pattern needs an id and a closing `/interaction`, so '/push/register' is left out.
 */
const interactions = () => requests().filter((r) => /^POST \/push\/.+\/interaction$/.test(r.call));

async function mountRoot() {
  const view = await renderWithProviders(<RootNavigator />);
  await settle();
  return view;
}

describe('RootNavigator first mount', () => {
  it('creates the push channel with its exact settings', async () => {
    await mountRoot();
    // Comparing the whole list also shows that just one channel was created.
    expect(fakeLocalNotifications.channels).toEqual([
      {
        id: 'default-channel-id',
        name: 'Default channel',
        description: 'A default channel',
        sound: 'default',
        importance: 'high',
        vibration: true,
      },
    ]);
    expect(fakeDebugLog.lines).toContain('RootNavigator - push channel: default-channel-id');
  });

  it('does the work once per app process, also when the navigation is drawn anew', async () => {
    const first = await mountRoot();
    // The navigator is unmounted, mounted again and then redrawn, while the counts below stay at
    // one. What marks the work as done must therefore outlive the component; state inside it would
    // be lost at the unmount.
    await first.unmount();
    const second = await mountRoot();
    await second.rerender(<RootNavigator />);
    await settle();

    expect(localNotifications.createChannel).toHaveBeenCalledTimes(1);
    expect(pushMessaging.onMessage).toHaveBeenCalledTimes(1);
    expect(fakePushMessaging.messageListenerCount()).toBe(1);
    expect(addressOpener.initialUrl).toHaveBeenCalledTimes(1);
    // Other code may listen to the app state as well, so the exact check is on the effect: one
    // return gives one more post.
    expect(fakeAppState.listenerCount()).toBeGreaterThanOrEqual(1);

    const before = appOpens();
    await fakeAppState.returnToForeground();
    await settle();
    expect(appOpens() - before).toBe(1);

    await fakePushMessaging.emitForegroundMessage({
      data: { messageId: 'm-1' },
      notification: { title: 'Hej' },
    });
    await settle();
    expect(fakeLocalNotifications.shown).toHaveLength(1);
    // A second message listener left over from the first mount would double both the notification
    // and the report.
    expect(interactions()).toHaveLength(1);
  });

  it('logs the link that opened the app without its query or fragment', async () => {
    fakeAddressOpener.setInitialUrl('tevapp://dk.velmo.tevalia.ind/cb?code=secret-code-123&state=s#frag');
    await mountRoot();
    expect(fakeDebugLog.lines).toContain('RootNavigator - opened by link: tevapp://dk.velmo.tevalia.ind/cb');
    // Searches all lines joined together, so the code may not turn up in some other log entry
    // either.
    expect(fakeDebugLog.lines.join('\n')).not.toContain('secret-code-123');
  });
});

describe('foreground messages', () => {
  it('reports the message id, then shows a local notification on the default channel', async () => {
    await mountRoot();
    await fakePushMessaging.emitForegroundMessage({
      data: { messageId: 'msg-42', campaign: 'sommer' },
      notification: { title: 'Dobbelt bonus', body: 'Kun i dag' },
    });
    await settle();
    // The message id goes into the path and the device's token into the body; other data, such as
    // the campaign, is not sent along.
    expect(interactions()).toEqual([
      { call: 'POST /push/msg-42/interaction', body: { token: 'fake-push-token', additional_data: '' } },
    ]);
    expect(fakeLocalNotifications.shown).toEqual([
      {
        title: 'Dobbelt bonus',
        body: 'Kun i dag',
        data: { messageId: 'msg-42', campaign: 'sommer' },
        channelId: PUSH_CHANNEL.id,
      },
    ]);
    // Jest numbers calls across all mocks in one sequence, so the two can be compared. Reading the
    // token stands for the report, whose body needs it.
    const reportedAt = jest.mocked(pushMessaging.getToken).mock.invocationCallOrder[0];
    const shownAt = jest.mocked(localNotifications.display).mock.invocationCallOrder[0];
    expect(reportedAt).toBeLessThan(shownAt);
  });

  it('shows a message without a message id and reports nothing', async () => {
    await mountRoot();
    await fakePushMessaging.emitForegroundMessage({
      data: { campaign: 'x' },
      notification: { title: 'T', body: 'B' },
    });
    await settle();
    // Without an id there is no path to report to, but showing the notification does not depend on
    // it.
    expect(interactions()).toEqual([]);
    expect(fakeLocalNotifications.shown).toHaveLength(1);
  });

  it('reports a data-only message but shows nothing for it', async () => {
    await mountRoot();
    await fakePushMessaging.emitForegroundMessage({ data: { messageId: 'silent-1' } });
    await settle();
    expect(interactions().map((r) => r.call)).toEqual(['POST /push/silent-1/interaction']);
    // The message has no `notification` part, so there is no title or text to show; its id is
    // still reported.
    expect(fakeLocalNotifications.shown).toEqual([]);
  });
});

describe('returns to the foreground', () => {
  it.each(['background', 'inactive'] as const)(
    'from %s posts one "app_open" and reports the message that opened the app',
    async (from) => {
      await mountRoot();
      // The app was brought back by tapping a message while it was in the background.
      fakePushMessaging.setInitialMessage({ data: { messageId: 'opened-7' } });
      // Both counts are taken after the mount, so requests it made itself are left out.
      const opensBefore = appOpens();
      const interactionsBefore = interactions().length;
      // The change back to 'active' is what counts as a return, and it does so from either state.
      await fakeAppState.set(from);
      await fakeAppState.set('active');
      await settle();
      expect(appOpens() - opensBefore).toBe(1);
      const appOpen = requests()
        .filter((r) => r.call === 'POST /analytics/log')
        .pop();
      expect(appOpen?.body).toEqual({
        analytic: { event: 'app_open', platform: 'ios', device_id: 'fake-device-id', data: 'Missing' },
      });
      // Keeps only the reports added since the count, so an earlier one cannot pass for this one.
      const reported = interactions().slice(interactionsBefore);
      expect(reported.map((r) => r.call)).toEqual(['POST /push/opened-7/interaction']);
    },
  );

  it('reports one opening message once per app process, however often the app returns', async () => {
    // Set before the mount, so the message is there from the start; three returns later the list
    // still holds a single report for it.
    fakePushMessaging.setInitialMessage({ data: { messageId: 'opened-8' } });
    await mountRoot();
    await fakeAppState.returnToForeground();
    await fakeAppState.returnToForeground();
    await fakeAppState.returnToForeground();
    await settle();
    expect(interactions().map((r) => r.call)).toEqual(['POST /push/opened-8/interaction']);
  });

  it('posts "app_open" on each return, while the splash is still shown', async () => {
    await mountRoot();
    const before = appOpens();
    await fakeAppState.returnToForeground();
    await fakeAppState.returnToForeground();
    await settle();
    // Two returns give two posts: unlike the opening message, they are not limited to one per
    // process. Loading is never completed here, so the posts do not wait for the splash to end.
    expect(appOpens() - before).toBe(2);
  });

  it('reports nothing when no message opened the app, and survives a failing read', async () => {
    await mountRoot();
    const before = interactions().length;
    await fakeAppState.returnToForeground();
    // Makes the next read fail, which is the one on the second return; the first return reads
    // normally and finds no message.
    fakePushMessaging.failNext('getInitialMessage');
    await fakeAppState.returnToForeground();
    await settle();
    expect(interactions().length - before).toBe(0);
    // The failed read ends as a log line rather than an error that would break the return to the
    // foreground.
    expect(fakeDebugLog.lines).toContain('Push - could not read the message that opened the app');
  });
});
