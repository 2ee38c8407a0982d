/*
 * Pins the PKCE verifier and challenge to the published RFC 7636 example, then checks fresh
 * randomness and the refusal of bad verifiers. The real sdcLink runs over a mocked expo-crypto,
 * whose random bytes come from Node unless a test queues its own and whose digest is a real
 * SHA-256.
 */
import { randomBytes } from 'crypto';

const mockRandomBytes = jest.fn<Promise<Uint8Array>, [number]>();

// The digest answers SHA-256 only, so the test vector below pins the S256 method.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: {
    SHA1: 'SHA-1',
    SHA256: 'SHA-256',
    SHA384: 'SHA-384',
    SHA512: 'SHA-512',
    MD2: 'MD2',
    MD4: 'MD4',
    MD5: 'MD5',
  },
  getRandomBytesAsync: (count: number) => mockRandomBytes(count),
  digest: async (algorithm: string, data: Uint8Array) => {
    if (algorithm !== 'SHA-256') throw new Error(`The digest mock answers SHA-256 only, not ${algorithm}`);
    const digest = jest.requireActual('crypto').createHash('sha256').update(data).digest();
    // A Node Buffer can be a view into a larger shared pool, so its bare buffer could hold more
    // than the digest. The slice copies out just the 32 digest bytes, as an ArrayBuffer like the
    // library's.
    return digest.buffer.slice(digest.byteOffset, digest.byteOffset + digest.byteLength);
  },
}));

const { sdcLink } = jest.requireActual<typeof import('./sdcLink')>('./sdcLink');

// RFC 7636, appendix B.
const RFC_OCTETS = [
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214, 191,
  240, 91, 88, 5, 88, 83, 132, 141, 121,
];
const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

beforeEach(() => {
  mockRandomBytes.mockImplementation(async (count) => new Uint8Array(randomBytes(count)));
});

it('makes the verifier of the RFC 7636 test vector from its 32 octets', async () => {
  mockRandomBytes.mockResolvedValueOnce(Uint8Array.from(RFC_OCTETS));

  await expect(sdcLink.getCodeVerfiy('')).resolves.toBe(RFC_VERIFIER);
  expect(mockRandomBytes).toHaveBeenCalledWith(32);
});

it('gives the S256 challenge of the RFC 7636 test vector', async () => {
  await expect(sdcLink.getCodeChallenge(RFC_VERIFIER)).resolves.toBe(RFC_CHALLENGE);
});

it('makes a new 43-character verifier from the secure source on every call', async () => {
  const verifiers = await Promise.all([sdcLink.getCodeVerfiy(''), sdcLink.getCodeVerfiy('')]);
  // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters without padding.
  for (const verifier of verifiers) expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(verifiers[0]).not.toBe(verifiers[1]);
});

it('refuses a verifier outside the RFC alphabet or length', async () => {
  await expect(sdcLink.getCodeChallenge('too-short')).rejects.toThrow();
  // At 44 characters the length is allowed, so it is the plus sign alone that causes the refusal.
  await expect(sdcLink.getCodeChallenge(`${RFC_VERIFIER}+`)).rejects.toThrow();
});
