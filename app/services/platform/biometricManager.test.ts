/*
 * Runs the real biometric manager against a fake secure store and mocked Expo modules, and checks
 * its packages with Node's crypto instead of the library that signed them. Enrolment writes a seed
 * to the protected items and returns a public key; logon reads that seed back through the fake's
 * biometric prompt and signs with it. The cases therefore enrol first, then change the fake's
 * state, then ask for a logon package. `mockAuth` holds the answers of the mocked authentication
 * module and is reset before each case.
 */
import { createPublicKey, verify } from 'crypto';

import { fakeSecureStore } from './fakes/secureStore';
import { secureStore } from './secureStore';

/**
 * Jest hoists `jest.mock` above the other statements and lets a factory refer to outer variables
 * only when their names start with `mock`. The mocked functions read this object when called, so a
 * case can change an answer after the module has loaded.
 */
const mockAuth = {
  hasHardware: true,
  enrolled: true,
  level: 3,
  types: [2] as number[],
  result: { success: true } as { success: boolean; error?: string },
};

jest.mock('expo-crypto', () => ({
  // Real random bytes, because the replacement case needs two enrolments to give different keys.
  getRandomBytesAsync: async (count: number) =>
    new Uint8Array(jest.requireActual('crypto').randomBytes(count)),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: async () => mockAuth.hasHardware,
  isEnrolledAsync: async () => mockAuth.enrolled,
  getEnrolledLevelAsync: async () => mockAuth.level,
  supportedAuthenticationTypesAsync: async () => mockAuth.types,
  authenticateAsync: jest.fn(async () => mockAuth.result),
}));

const LocalAuthentication = jest.requireMock('expo-local-authentication');
const { biometricManager, BiometricPromptError, DEVICE_KEY_ITEM, DEVICE_KEY_PROMPT } =
  jest.requireActual<typeof import('./biometricManager')>('./biometricManager');

beforeEach(() => {
  // Changes the object in place, since the mocked functions hold on to this very object.
  Object.assign(mockAuth, {
    hasHardware: true,
    enrolled: true,
    level: 3,
    types: [2],
    result: { success: true },
  });
});

/**
 * The base64url alphabet has no dot, so the split gives exactly the payload and the signature. The
 * encoded payload is returned beside its parsed fields because the signature covers the encoded
 * text.
 */
function decodePackage(pkg: string) {
  const [payload, signature] = pkg.split('.');
  return {
    payload,
    signature: Buffer.from(signature, 'base64url'),
    fields: JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')),
  };
}

function verifies(pkg: string, publicKey: string): boolean {
  const { payload, signature } = decodePackage(pkg);
  // A JWK carries the raw key as base64url, while the manager hands it out as standard Base64,
  // hence the conversion.
  const key = createPublicKey({
    key: { kty: 'OKP', crv: 'Ed25519', x: Buffer.from(publicKey, 'base64').toString('base64url') },
    format: 'jwk',
  });
  // The algorithm is null because Ed25519 does its own hashing and takes no separate digest.
  return verify(null, Buffer.from(payload, 'ascii'), key, signature);
}

it('makes an enrolment package signed by the new device key, whose public key it names', async () => {
  const { enrolmentPackage, publicKey } = await biometricManager.createEnrolPackage();

  expect(Buffer.from(publicKey, 'base64')).toHaveLength(32);
  expect(verifies(enrolmentPackage, publicKey)).toBe(true);
  expect(decodePackage(enrolmentPackage).fields).toMatchObject({ v: 1, alg: 'Ed25519', publicKey });
  // With nothing stored, the '{}' leaves `seed` undefined, so the case fails on the seed check
  // below and not in `JSON.parse`.
  const stored = JSON.parse(fakeSecureStore.protectedItems.get(DEVICE_KEY_ITEM) ?? '{}');
  // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters without padding.
  expect(stored.seed).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(enrolmentPackage).not.toContain(stored.seed);
});

it('keeps the seed only behind the biometric protection', async () => {
  await biometricManager.createEnrolPackage();

  expect(fakeSecureStore.items.has(DEVICE_KEY_ITEM)).toBe(false);
  expect(secureStore.setItem).not.toHaveBeenCalled();
  expect(secureStore.setProtectedItem).toHaveBeenCalledWith(
    DEVICE_KEY_ITEM,
    expect.any(String),
    DEVICE_KEY_PROMPT,
  );
  expect(DEVICE_KEY_PROMPT).toMatch(/biometri/);
});

it('signs the logon package with the same key after one matched prompt of the system', async () => {
  const { publicKey } = await biometricManager.createEnrolPackage();

  const logonPackage = await biometricManager.createLogonPackage({
    challenge: 'challenge-1',
    logonId: 'logon-1',
    enrolmentId: 'enrolment-1',
  });

  // The list has one entry although two calls were made: enrolment writes the key without a
  // prompt, and only the read for the logon asks for one.
  expect(fakeSecureStore.biometrics.prompts).toEqual([DEVICE_KEY_PROMPT]);
  expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
  expect(verifies(logonPackage, publicKey)).toBe(true);
  expect(decodePackage(logonPackage).fields).toMatchObject({
    challenge: 'challenge-1',
    logonId: 'logon-1',
    enrolmentId: 'enrolment-1',
  });
});

it('releases no key and makes no package without a match, whatever a prompt answers', async () => {
  await biometricManager.createEnrolPackage();
  // The fake store now refuses the protected read, and `readDeviceKey` turns that rejection into a
  // `BiometricPromptError`.
  fakeSecureStore.biometrics.match = false;
  // A patched yes/no prompt changes nothing: the key itself stays locked.
  mockAuth.result = { success: true };

  const failure = await biometricManager
    .createLogonPackage({ challenge: 'c', logonId: 'l', enrolmentId: 'e' })
    .catch((error) => error);

  expect(failure).toBeInstanceOf(BiometricPromptError);
  // The reason is the `code` of the store's own error; an error without a text code would give
  // 'not_authenticated' here.
  expect(failure.reason).toBe('ERR_AUTHENTICATION');
  expect(failure.message).not.toMatch(/seed|kid/);
});

// Both changes make the protected read come back empty instead of failing, so the manager reports
// a missing agreement and not an unmatched prompt.
it.each([
  ['the enrolment is deleted', () => biometricManager.deleteEnrolment()],
  ['another finger or face is enrolled on the phone', async () => fakeSecureStore.changeEnrolledBiometrics()],
])('has no logon package after %s', async (_name, change) => {
  await biometricManager.createEnrolPackage();
  await change();

  await expect(
    biometricManager.createLogonPackage({ challenge: 'c', logonId: 'l', enrolmentId: 'e' }),
  ).rejects.toThrow('Der er ingen biometrisk aftale på telefonen');
});

it('deletes an unprotected key kept by an earlier build with the enrolment', async () => {
  // The item name is written out because the manager does not export its constant for the old key.
  fakeSecureStore.items.set('BIOMETRIC_DEVICE_KEY', JSON.stringify({ seed: 'old-seed', kid: 'old-kid' }));

  await biometricManager.deleteEnrolment();

  expect(fakeSecureStore.items.has('BIOMETRIC_DEVICE_KEY')).toBe(false);
});

it('a new enrolment replaces the device key', async () => {
  const first = await biometricManager.createEnrolPackage();
  // Both enrolments write to the same item, so the second seed overwrites the first and the logon
  // below can only sign with the second.
  const second = await biometricManager.createEnrolPackage();
  expect(second.publicKey).not.toBe(first.publicKey);
  const logonPackage = await biometricManager.createLogonPackage({
    challenge: 'c',
    logonId: 'l',
    enrolmentId: 'e',
  });
  expect(verifies(logonPackage, second.publicKey)).toBe(true);
  expect(verifies(logonPackage, first.publicKey)).toBe(false);
});

// Fingerprint is tested first, so [1, 2] gives 'Touch' although a face type is present too. The
// empty list passes the hardware check and reaches 'None' only after no type has matched.
it.each([
  [[2], 'Face'],
  [[1], 'Touch'],
  [[1, 2], 'Touch'],
  [[3], 'Iris'],
  [[], 'None'],
])('names the biometry of types %j as %s', async (types, name) => {
  mockAuth.types = types;
  await expect(biometricManager.getBiometryType()).resolves.toBe(name);
});

// Each row overrides just the named values on top of the strong defaults. The level must equal 3,
// so 2 and 1 are refused even with hardware present and biometrics enrolled.
it.each([
  ['strong biometrics set up', {}, true],
  ['no hardware', { hasHardware: false }, false],
  ['nothing enrolled', { enrolled: false }, false],
  ['only weak biometrics', { level: 2 }, false],
  ['only a device passcode', { level: 1 }, false],
])('supports signing with %s: %s', async (_name, values, expected) => {
  Object.assign(mockAuth, values);
  await expect(biometricManager.supportsBiometricSigning()).resolves.toBe(expected);
});
