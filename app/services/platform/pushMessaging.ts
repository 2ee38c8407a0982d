import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unregisterDeviceForRemoteMessages,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

function toMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

const messaging = () => getMessaging();

/** Android 13, the first to ask for the notification permission at run time. */
const ANDROID_NOTIFICATION_PERMISSION_LEVEL = 33;

// Firebase Cloud Messaging.
export const pushMessaging = {
  /** The device token, or null when the phone has none. */
  async getToken(): Promise<string | null> {
    return (await getToken(messaging())) || null;
  },
  subscribeToTopic: (topic: string): Promise<void> => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic: string): Promise<void> => unsubscribeFromTopic(messaging(), topic),
  isDeviceRegisteredForRemoteMessages: (): boolean => isDeviceRegisteredForRemoteMessages(messaging()),
  registerDeviceForRemoteMessages: (): Promise<void> => registerDeviceForRemoteMessages(messaging()),
  unregisterDeviceForRemoteMessages: (): Promise<void> => unregisterDeviceForRemoteMessages(messaging()),
  async requestPermission(): Promise<PushPermissionStatus> {
    // Firebase answers "authorised" on Android without asking; from Android 13 the system shows
    // no notification until the app holds the notification permission, which only it can ask.
    if (Platform.OS === 'android') {
      if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_LEVEL) return 'authorized';
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    const status = await requestPermission(messaging());
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL)
      return 'provisional';
    if (status === AuthorizationStatus.DENIED) return 'denied';
    return 'not_determined';
  },
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(messaging(), (message) => listener(toMessage(message)));
  },
  /** The message whose notification opened the app, if any. */
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(messaging());
    return message ? toMessage(message) : null;
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message)));
  },
  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(messaging(), listener);
  },
};
