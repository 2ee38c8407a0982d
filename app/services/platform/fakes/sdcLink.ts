import { createHash, randomBytes } from 'crypto';

// Real PKCE pairs made with Node's crypto; a test may queue the next verifiers.
const queued: string[] = [];

const toBase64Url = (buffer: Buffer) => buffer.toString('base64url');

export const sdcLink = {
  getCodeVerfiy: jest.fn(async (_seed: string) => queued.shift() ?? toBase64Url(randomBytes(32))),
  getCodeChallenge: jest.fn(async (codeVerifier: string) =>
    toBase64Url(createHash('sha256').update(codeVerifier, 'ascii').digest()),
  ),
};

export const fakeSdcLink = {
  queueVerifier(...verifiers: string[]) {
    queued.push(...verifiers);
  },
  /** The S256 challenge of a verifier, as the fake computes it. */
  challengeOf(codeVerifier: string): string {
    return toBase64Url(createHash('sha256').update(codeVerifier, 'ascii').digest());
  },
  reset() {
    queued.length = 0;
  },
};
