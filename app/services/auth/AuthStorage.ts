import { AsyncValues } from '@/config/Constants';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { biometricManager } from '@/services/platform/biometricManager';
import { debugLog } from '@/services/platform/debugLog';
import { keyValueStore } from '@/services/platform/keyValueStore';

import { readCredential, writeCredential } from './credentialStore';
import { announceSessionEvent } from './sessionEvents';

export type LoginMethod = 'pin' | 'bio';

/** Where earlier versions kept a Pagora member login, in the plain key-value store. */
export const LEGACY_CREDENTIALS_KEY = 'credentials';

export interface LegacyCredentials {
  id: number;
  email?: string;
  token?: string;
  name?: string;
}

// Wiped by sign-out, in this order.
const SIGN_OUT_ORDER = [
  AsyncValues.ACCESTOKEN,
  AsyncValues.REFRESHTOKEN,
  AsyncValues.CODEVERIFIER,
  AsyncValues.ACCESSCODEID,
  AsyncValues.LOGINMETHODID,
  AsyncValues.ENROLMENTIDKEY,
] as const;

export async function saveAccesCode(code: string): Promise<boolean> {
  await writeCredential(AsyncValues.ACCESSCODEID, code);
  return true;
}

/** The passcode, or "" when none is stored. */
export function getAccesCode(): Promise<string> {
  return readCredential(AsyncValues.ACCESSCODEID);
}

export async function saveLoginMethod(method: LoginMethod): Promise<boolean> {
  await writeCredential(AsyncValues.LOGINMETHODID, method);
  return true;
}

/** "pin", "bio", or "" when nothing is stored. */
export function getLoginMethod(): Promise<string> {
  return readCredential(AsyncValues.LOGINMETHODID);
}

export async function removeEnrolment(): Promise<void> {
  await writeCredential(AsyncValues.ENROLMENTIDKEY, '');
}

function readLegacy(stored: string): LegacyCredentials | null {
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed && typeof parsed === 'object') return parsed as LegacyCredentials;
  } catch {
    // not JSON: nothing to restore, the item is removed all the same
  }
  debugLog.log('AuthStorage - legacy credentials unreadable');
  return null;
}

/** Reads the legacy Pagora login and gives its token to the Pagora client. */
export async function restoreCredentials(): Promise<LegacyCredentials | null> {
  const stored = await keyValueStore.getItem(LEGACY_CREDENTIALS_KEY);
  if (!stored) return null;
  const record = readLegacy(stored);
  if (record) pagoraClient.setUserAuthToken(typeof record.token === 'string' ? record.token : null);
  return record;
}

/**
 * Withdraws the push registration of a legacy Pagora login and removes it. This version never
 * writes the item, so it runs at the first start and in every sign-out.
 */
export async function retireLegacyCredentials(): Promise<void> {
  try {
    const legacy = await restoreCredentials();
    if (legacy && legacy.id !== undefined && legacy.id !== null) {
      await pagoraClient.push.resign(String(legacy.id));
    }
    await keyValueStore.removeItem(LEGACY_CREDENTIALS_KEY);
  } finally {
    // The legacy token never outlives this, also when the store fails.
    pagoraClient.setUserAuthToken(null);
  }
}

/** Runs every step, also after one has failed; rejects with the first failure once all were tried. */
async function tryEvery(steps: (() => Promise<unknown>)[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      debugLog.log('AuthStorage - a sign-out step failed; the others go on');
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * Wipes everything sign-in stored; the login flags are the caller's business. What lives in
 * memory (the Neos bearer token, the account keys) and the device key go first, so nothing can
 * use the session once a sign-out has begun; then every stored item is tried, each one also when
 * another could not be wiped.
 */
export async function signOut(): Promise<boolean> {
  announceSessionEvent('signedOut');
  await tryEvery([
    // Without it the device key could still sign a logon package for an enrolment made earlier.
    () => biometricManager.deleteEnrolment(),
    ...SIGN_OUT_ORDER.map((key) => () => writeCredential(key, '')),
    retireLegacyCredentials,
  ]);
  return true;
}
