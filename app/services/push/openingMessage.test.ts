/*
 * Checks that the message which opened the app leads to a single interaction request per message
 * id. Each case sets the fake's initial message, calls the function and compares what the request
 * recorder has seen.
 */
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { httpRecorder, pagoraApiUrl } from '@/test/httpRecorder';

import { reportMessageThatOpenedApp } from './openingMessage';

const requests = httpRecorder(pagoraApiUrl());

describe('reportMessageThatOpenedApp', () => {
  it('reports each opening message once per app process, however often it is asked', async () => {
    fakePushMessaging.setInitialMessage({ data: { messageId: '101' } });
    await reportMessageThatOpenedApp();
    await reportMessageThatOpenedApp();
    await reportMessageThatOpenedApp();
    expect(requests.seen.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/push/101/interaction'],
    ]);

    // Reported ids are remembered one by one, so 101 stays silent from now on while 102 is new and
    // still goes out.
    fakePushMessaging.setInitialMessage({ data: { messageId: '102' } });
    await reportMessageThatOpenedApp();
    expect(requests.seen.map((request) => request.path)).toEqual([
      '/push/101/interaction',
      '/push/102/interaction',
    ]);
  });

  // A null message, a missing id and an empty id all end at the same early return, before anything
  // is remembered or sent.
  it.each([
    ['no opening message', null],
    ['a message without messageId', { data: { other: 'x' } }],
    ['an empty messageId', { data: { messageId: '' } }],
  ])('reports nothing for %s', async (_case, message) => {
    fakePushMessaging.setInitialMessage(message);
    await reportMessageThatOpenedApp();
    expect(requests.seen).toEqual([]);
  });

  // The failed read lands in the function's own catch, so the caller gets a resolved promise.
  it('swallows a failure of the messaging service', async () => {
    fakePushMessaging.failNext('getInitialMessage');
    await expect(reportMessageThatOpenedApp()).resolves.toBeUndefined();
    expect(requests.seen).toEqual([]);
  });
});
