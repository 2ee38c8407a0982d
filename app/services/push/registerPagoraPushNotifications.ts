import { PAGORA_ENV } from '@/config/Config';
import type { Environment } from '@/config/settings';
import { generateGUID } from '@/services/auth/generateGUID';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { debugLog } from '@/services/platform/debugLog';
import { pushMessaging } from '@/services/platform/pushMessaging';

import { getToken } from './pushToken';

export const STAGING_TOPIC = { topic: 'staging', title: 'STAGING' } as const;

/** Test builds also receive the messages sent to the staging topic. */
export function subscribesToStagingTopic(environment: Environment): boolean {
  return environment === 'staging';
}

/**
 * Registers this device with the Pagora push registry under a fresh UUID. Resolves once the
 * registration has been sent; a refused request is logged by the client. Neither the token
 * nor the UUID is logged.
 */
export async function registerPagoraPushNotifications(environment: Environment = PAGORA_ENV): Promise<void> {
  await pushMessaging.registerDeviceForRemoteMessages();
  const token = await getToken();
  if (!token) {
    debugLog.log('Push - the phone gave no push address, nothing registered');
    return;
  }
  const uuid = await generateGUID();
  await pagoraClient.push.register(token, uuid);
  if (subscribesToStagingTopic(environment)) {
    pagoraClient.push
      .subscribeToTopic(uuid, STAGING_TOPIC.topic, STAGING_TOPIC.title)
      .catch(() => debugLog.log('Push - staging topic subscription failed'));
  }
}
