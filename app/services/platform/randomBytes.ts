import * as Crypto from 'expo-crypto';

// Cryptographically strong random bytes: the system's secure source on the phone,
// crypto.getRandomValues in the browser.
export const randomBytes = {
  getBytes: (count: number): Promise<Uint8Array> => Crypto.getRandomBytesAsync(count),
};
