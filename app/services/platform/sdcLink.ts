import * as Crypto from 'expo-crypto';

/*
 * PKCE for the login service (RFC 7636):
 * - code verifier: 32 bytes from the system's secure random source, base64url without
 *   padding, so 43 characters of the unreserved alphabet;
 * - code challenge: base64url (no padding) of the SHA-256 digest of the verifier's ASCII bytes
 *   ("S256").
 * The argument of `getCodeVerfiy` is kept for the callers' sake; every call makes a new verifier.
 */
const VERIFIER_BYTES = 32;
const VERIFIER_PATTERN = /^[A-Za-z0-9\-._~]{43,128}$/;

export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function asciiBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const sdcLink = {
  async getCodeVerfiy(_seed: string): Promise<string> {
    return base64UrlEncode(await Crypto.getRandomBytesAsync(VERIFIER_BYTES));
  },

  async getCodeChallenge(codeVerifier: string): Promise<string> {
    if (!VERIFIER_PATTERN.test(codeVerifier)) throw new Error('Ugyldig kodeverifikator');
    const digest = await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, asciiBytes(codeVerifier));
    return base64UrlEncode(new Uint8Array(digest));
  },
};
