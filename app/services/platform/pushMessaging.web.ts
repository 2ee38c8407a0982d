/*
 * Gives the browser the same members as the native module with fixed answers. The import is
 * type-only and erased on compile, so Firebase is not pulled in from here.
 */
import type { PushMessage, PushPermissionStatus } from './pushMessaging';

// The web preview has no push messaging: no token, no messages, nothing registered.
export const pushMessaging = {
  getToken: async (): Promise<string | null> => null,
  subscribeToTopic: async (_topic: string): Promise<void> => {},
  unsubscribeFromTopic: async (_topic: string): Promise<void> => {},
  isDeviceRegisteredForRemoteMessages: (): boolean => false,
  registerDeviceForRemoteMessages: async (): Promise<void> => {},
  unregisterDeviceForRemoteMessages: async (): Promise<void> => {},
  // Answers without showing a prompt.
  requestPermission: async (): Promise<PushPermissionStatus> => 'denied',
  onMessage(_listener: (message: PushMessage) => void): () => void {
    // A callable no-op, so callers can unsubscribe just as on the phone.
    return () => {};
  },
  getInitialMessage: async (): Promise<PushMessage | null> => null,
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  },
};
