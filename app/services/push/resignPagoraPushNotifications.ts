import { generateGUID } from '@/services/auth/generateGUID';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { debugLog } from '@/services/platform/debugLog';
import { pushMessaging } from '@/services/platform/pushMessaging';

import { getToken } from './pushToken';

let running: Promise<void> | undefined;

async function resign(): Promise<void> {
  await pushMessaging.registerDeviceForRemoteMessages();
  const token = await getToken();
  if (!token) return;
  // A fresh UUID: the registry finds the device by the token the request carries.
  await pagoraClient.push.resign(await generateGUID());
}

/**
 * Takes this device off the Pagora push registry. Never rejects: a failure is only logged, and
 * the token and UUID are not.
 */
export function resignPagoraPushNotifications(): Promise<void> {
  const done = resign()
    .catch(() => debugLog.log('Push - resign failed'))
    .finally(() => {
      if (running === done) running = undefined;
    });
  running = done;
  return done;
}

/** Resolves once a resign that is running has ended, so a registration cannot be undone by it. */
export function pushResignSettled(): Promise<void> {
  return running ?? Promise.resolve();
}
