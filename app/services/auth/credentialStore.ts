import type { AsyncValueKey } from '@/config/Constants';
import { secureStore } from '@/services/platform/secureStore';

// Every credential item goes through here: one text per item in the secure key store.
// An item holding the empty text counts as not stored, exactly like one never written.

let ready: Promise<void> = Promise.resolve();

/** Holds every read and write until `preparation` has finished (it never rejects). */
export function holdCredentialsUntil(preparation: Promise<void>): void {
  ready = preparation.catch(() => undefined);
}

/** Resolves once the preparation that holds the credential items has finished. */
export function credentialsReady(): Promise<void> {
  return ready;
}

/** The stored text, or "" when nothing is stored. */
export async function readCredential(key: AsyncValueKey): Promise<string> {
  await ready;
  return (await secureStore.getItem(key)) ?? '';
}

/** The stored text, or null when nothing is stored. */
export async function readStoredCredential(key: AsyncValueKey): Promise<string | null> {
  const value = await readCredential(key);
  return value === '' ? null : value;
}

export async function writeCredential(key: AsyncValueKey, value: string): Promise<void> {
  await ready;
  await secureStore.setItem(key, value);
}
