import * as Crypto from 'expo-crypto';

import { bytesToBase64Url, utf8Encode } from './base64';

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

export const sdcLink = {
  async getCodeVerfiy(_seed: string): Promise<string> {
    return bytesToBase64Url(await Crypto.getRandomBytesAsync(VERIFIER_BYTES));
  },

  async getCodeChallenge(codeVerifier: string): Promise<string> {
    if (!VERIFIER_PATTERN.test(codeVerifier)) throw new Error('Ugyldig kodeverifikator');
    const digest = await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, utf8Encode(codeVerifier));
    return bytesToBase64Url(new Uint8Array(digest));
  },
};
