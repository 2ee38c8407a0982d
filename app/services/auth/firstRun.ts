import { AsyncValues } from '@/config/Constants';
import { biometricManager } from '@/services/platform/biometricManager';
import { debugLog } from '@/services/platform/debugLog';
import { keyValueStore } from '@/services/platform/keyValueStore';
import { secureStore } from '@/services/platform/secureStore';

import { retireLegacyCredentials } from './AuthStorage';
import { holdCredentialsUntil } from './credentialStore';
import { LOGIN_TRIES_KEY } from './loginTries';

// Lives in the plain key-value store, which an uninstall removes. The phone's key store can
// keep its items across a reinstall, so a start without the marker wipes them first.
export const FIRST_RUN_MARKER = 'CREDENTIALS_INSTALLED';

async function wipeLeftovers(): Promise<void> {
  if ((await keyValueStore.getItem(FIRST_RUN_MARKER)) !== null) return;
  for (const key of [...Object.values(AsyncValues), LOGIN_TRIES_KEY]) await secureStore.deleteItem(key);
  await biometricManager.deleteEnrolment();
  await keyValueStore.setItem(FIRST_RUN_MARKER, '1');
  debugLog.log('Credentials - first start after install: stored credentials wiped');
}

/**
 * Starts the first-run check; credential reads and writes wait for it. An older version's
 * Pagora login is retired after it, without holding the credentials (it waits for Pagora).
 */
export function wipeCredentialsOnFirstRun(): Promise<void> {
  const check = wipeLeftovers().catch(() => {
    // The marker stays unwritten, so the next start tries again.
    debugLog.log('Credentials - first-run check failed');
  });
  holdCredentialsUntil(check);
  void check
    .then(retireLegacyCredentials)
    .catch(() => debugLog.log('Credentials - the legacy login could not be retired'));
  return check;
}
