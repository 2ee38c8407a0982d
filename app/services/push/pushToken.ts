import { pushMessaging } from '@/services/platform/pushMessaging';

/** The device's push token; null when the phone has none. */
export function getToken(): Promise<string | null> {
  return pushMessaging.getToken();
}
