import { act } from '@testing-library/react-native';

import type { PushMessage, PushPermissionStatus } from '../pushMessaging';

type Kind =
  | 'getToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'registerDeviceForRemoteMessages'
  | 'unregisterDeviceForRemoteMessages'
  | 'requestPermission'
  | 'getInitialMessage';

let token: string | null = 'fake-push-token';
let registered = true;
let permissionAnswer: PushPermissionStatus = 'authorized';
let initialMessage: PushMessage | null = null;
const topics = new Set<string>();
/**
 * Holds one error per kind; setting a second before the first is used replaces it.
 */
const failures = new Map<Kind, Error>();
const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

/**
 * Being async, this rejects rather than throws, so callers must await it; otherwise they would
 * carry on despite the failure.
 */
async function maybeFail(kind: Kind) {
  const failure = failures.get(kind);
  if (failure) {
    failures.delete(kind);
    throw failure;
  }
}

export const pushMessaging = {
  getToken: jest.fn(async () => {
    await maybeFail('getToken');
    return token;
  }),
  subscribeToTopic: jest.fn(async (topic: string) => {
    await maybeFail('subscribeToTopic');
    topics.add(topic);
  }),
  unsubscribeFromTopic: jest.fn(async (topic: string) => {
    // A failure here leaves the topic in the set, as if still subscribed.
    await maybeFail('unsubscribeFromTopic');
    topics.delete(topic);
  }),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => registered),
  registerDeviceForRemoteMessages: jest.fn(async () => {
    await maybeFail('registerDeviceForRemoteMessages');
    registered = true;
  }),
  unregisterDeviceForRemoteMessages: jest.fn(async () => {
    await maybeFail('unregisterDeviceForRemoteMessages');
    registered = false;
  }),
  requestPermission: jest.fn(async () => {
    await maybeFail('requestPermission');
    return permissionAnswer;
  }),
  onMessage: jest.fn((listener: (message: PushMessage) => void) => {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  }),
  getInitialMessage: jest.fn(async () => {
    await maybeFail('getInitialMessage');
    // Reading does not use the message up: repeated calls give the same one until it is set to
    // null or reset.
    return initialMessage;
  }),
  setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
    // One handler at a time; a later registration replaces the earlier.
    backgroundHandler = handler;
  }),
  onTokenRefresh: jest.fn((listener: (token: string) => void) => {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  }),
};

export const fakePushMessaging = {
  topics,
  setToken(value: string | null) {
    token = value;
  },
  setRegistered(value: boolean) {
    registered = value;
  },
  setPermissionAnswer(value: PushPermissionStatus) {
    permissionAnswer = value;
  },
  setInitialMessage(message: PushMessage | null) {
    initialMessage = message;
  },
  failNext(kind: Kind, error: Error = new Error(`fake ${kind} failure`)) {
    failures.set(kind, error);
  },
  /** Delivers a message as if it arrived while the app is in the foreground. */
  async emitForegroundMessage(message: PushMessage) {
    await act(() => messageListeners.forEach((listener) => listener(message)));
  },
  emitTokenRefresh(value: string) {
    tokenListeners.forEach((listener) => listener(value));
  },
  backgroundHandler: () => backgroundHandler,
  messageListenerCount: () => messageListeners.size,
  reset() {
    token = 'fake-push-token';
    registered = true;
    permissionAnswer = 'authorized';
    initialMessage = null;
    topics.clear();
    failures.clear();
    messageListeners.clear();
    tokenListeners.clear();
    backgroundHandler = undefined;
  },
};
