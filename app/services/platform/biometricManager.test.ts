import { createPublicKey, verify } from 'crypto';

import { fakeSecureStore } from './fakes/secureStore';

const mockAuth = {
  hasHardware: true,
  enrolled: true,
  level: 3,
  types: [2] as number[],
  result: { success: true } as { success: boolean; error?: string },
};

jest.mock('expo-crypto', () => ({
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
const { biometricManager, BiometricPromptError, DEVICE_KEY_ITEM } =
  jest.requireActual<typeof import('./biometricManager')>('./biometricManager');

beforeEach(() => {
  Object.assign(mockAuth, {
    hasHardware: true,
    enrolled: true,
    level: 3,
    types: [2],
    result: { success: true },
  });
});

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
  const key = createPublicKey({
    key: { kty: 'OKP', crv: 'Ed25519', x: Buffer.from(publicKey, 'base64').toString('base64url') },
    format: 'jwk',
  });
  return verify(null, Buffer.from(payload, 'ascii'), key, signature);
}

it('makes an enrolment package signed by the new device key, whose public key it names', async () => {
  const { enrolmentPackage, publicKey } = await biometricManager.createEnrolPackage();

  expect(Buffer.from(publicKey, 'base64')).toHaveLength(32);
  expect(verifies(enrolmentPackage, publicKey)).toBe(true);
  expect(decodePackage(enrolmentPackage).fields).toMatchObject({ v: 1, alg: 'Ed25519', publicKey });
  const stored = JSON.parse(fakeSecureStore.items.get(DEVICE_KEY_ITEM) ?? '{}');
  expect(stored.seed).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(enrolmentPackage).not.toContain(stored.seed);
});

it('signs the logon package with the same key only after the prompt is confirmed', async () => {
  await biometricManager.initialize({ promptTitle: 'appove', promptCancelText: 'cancel' });
  const { publicKey } = await biometricManager.createEnrolPackage();

  const logonPackage = await biometricManager.createLogonPackage({
    challenge: 'challenge-1',
    logonId: 'logon-1',
    enrolmentId: 'enrolment-1',
  });

  expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'appove', cancelLabel: 'cancel', disableDeviceFallback: true }),
  );
  expect(verifies(logonPackage, publicKey)).toBe(true);
  expect(decodePackage(logonPackage).fields).toMatchObject({
    challenge: 'challenge-1',
    logonId: 'logon-1',
    enrolmentId: 'enrolment-1',
  });
});

it('fails without a package when the prompt is cancelled', async () => {
  await biometricManager.createEnrolPackage();
  mockAuth.result = { success: false, error: 'user_cancel' };

  const failure = await biometricManager
    .createLogonPackage({ challenge: 'c', logonId: 'l', enrolmentId: 'e' })
    .catch((error) => error);

  expect(failure).toBeInstanceOf(BiometricPromptError);
  expect(failure.reason).toBe('user_cancel');
});

it('has no logon package after the enrolment is deleted, and asks for no prompt', async () => {
  await biometricManager.createEnrolPackage();
  await biometricManager.deleteEnrolment();

  await expect(
    biometricManager.createLogonPackage({ challenge: 'c', logonId: 'l', enrolmentId: 'e' }),
  ).rejects.toThrow('Der er ingen biometrisk aftale på telefonen');
  expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
});

it('a new enrolment replaces the device key', async () => {
  const first = await biometricManager.createEnrolPackage();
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
