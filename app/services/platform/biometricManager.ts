import * as Crypto from 'expo-crypto';
import * as LocalAuthentication from 'expo-local-authentication';
import type forge from 'node-forge';

import { base64ToBytes, bytesToBase64, bytesToBase64Url, utf8Encode } from './base64';
import { secureStore } from './secureStore';

/*
 * The phone's side of SDC's biometric enrolment and logon.
 *
 * Device key: an Ed25519 key pair derived from a 32-byte seed of the system's secure random
 * source (never forge's own generator). The seed and a key id are kept in the secure key store
 * under DEVICE_KEY_ITEM behind the platform's biometric protection: the system's own prompt
 * releases them only after a real match, and a change of the enrolled biometrics makes them
 * unreadable. They never leave the phone.
 *
 * publicKey: standard Base64 (padded) of the 32-byte raw Ed25519 public key.
 *
 * Packages are "<payload>.<signature>": payload is base64url (no padding) of UTF-8 JSON, and
 * signature is base64url (no padding) of the Ed25519 signature over the ASCII bytes of the
 * payload part exactly as sent.
 *   enrolment payload: {"v":1,"alg":"Ed25519","kid","publicKey","createdAt"}
 *   logon payload:     {"v":1,"alg":"Ed25519","kid","enrolmentId","logonId","challenge","signedAt"}
 *
 * A logon package can only be made after that prompt has been matched: the key is not
 * readable otherwise. One prompt per logon.
 *
 * Error messages are fixed texts: no key or package ever reaches one.
 */
export const DEVICE_KEY_ITEM = 'BIOMETRIC_DEVICE_SEED';
// Where an unprotected key was kept before; deleted with the enrolment.
const UNPROTECTED_KEY_ITEM = 'BIOMETRIC_DEVICE_KEY';
export const DEVICE_KEY_PROMPT = 'Bekræft med biometri for at logge ind på Tevalia';
export const PACKAGE_VERSION = 1;
export const PACKAGE_ALGORITHM = 'Ed25519';
const SEED_BYTES = 32;
const KEY_ID_BYTES = 16;

export interface BiometricOptions {
  promptTitle: string;
  promptCancelText: string;
}

export interface EnrolPackage {
  enrolmentPackage: string;
  publicKey: string;
}

export interface LogonPackageInput {
  challenge: string;
  logonId: string;
  enrolmentId: string;
}

/** The prompt was not confirmed; `reason` is the platform's code ("user_cancel", "lockout", ...). */
export class BiometricPromptError extends Error {
  readonly reason: string;

  constructor(reason: string) {
    super('Biometrien blev ikke godkendt');
    Object.setPrototypeOf(this, BiometricPromptError.prototype);
    this.name = 'BiometricPromptError';
    this.reason = reason;
  }
}

interface DeviceKey {
  seed: string;
  kid: string;
}

// forge is large and only enrolment and logon need it: it loads when first used.
const loadEd25519 = async () => (await import('node-forge')).default.pki.ed25519;

async function keyPairOf(key: DeviceKey) {
  return (await loadEd25519()).generateKeyPair({ seed: base64ToBytes(key.seed) });
}

async function signedPackage(
  payload: Record<string, unknown>,
  privateKey: forge.pki.ed25519.Key,
): Promise<string> {
  const encoded = bytesToBase64Url(utf8Encode(JSON.stringify(payload)));
  const signature = (await loadEd25519()).sign({ message: utf8Encode(encoded), privateKey });
  return `${encoded}.${bytesToBase64Url(new Uint8Array(signature))}`;
}

/** Shows the system's prompt; rejects with BiometricPromptError when it is not matched. */
async function readDeviceKey(): Promise<DeviceKey | null> {
  let stored: string | null;
  try {
    stored = await secureStore.getProtectedItem(DEVICE_KEY_ITEM, DEVICE_KEY_PROMPT);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw new BiometricPromptError(typeof code === 'string' ? code : 'not_authenticated');
  }
  if (!stored) return null;
  try {
    const parsed = JSON.parse(stored) as Partial<DeviceKey>;
    if (typeof parsed.seed === 'string' && typeof parsed.kid === 'string')
      return { seed: parsed.seed, kid: parsed.kid };
  } catch {
    // an unreadable key counts as none
  }
  return null;
}

export const biometricManager = {
  // The system's own prompt carries the Danish text of DEVICE_KEY_PROMPT; nothing to set up.
  async initialize(_options: BiometricOptions): Promise<void> {},

  /** "Face", "Touch", "Iris", or "None" when the phone offers no biometrics. */
  async getBiometryType(): Promise<string> {
    if (!(await LocalAuthentication.hasHardwareAsync())) return 'None';
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'Touch';
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'Face';
    if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'Iris';
    return 'None';
  },

  /** Strong biometrics are set up, so a logon package can be bound to them. */
  async supportsBiometricSigning(): Promise<boolean> {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    if (!(await LocalAuthentication.isEnrolledAsync())) return false;
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
  },

  async deleteEnrolment(): Promise<void> {
    await secureStore.deleteItem(DEVICE_KEY_ITEM);
    await secureStore.deleteItem(UNPROTECTED_KEY_ITEM);
  },

  /** Makes a new device key (replacing any earlier one) and its enrolment package. */
  async createEnrolPackage(): Promise<EnrolPackage> {
    const key: DeviceKey = {
      seed: bytesToBase64Url(await Crypto.getRandomBytesAsync(SEED_BYTES)),
      kid: bytesToBase64Url(await Crypto.getRandomBytesAsync(KEY_ID_BYTES)),
    };
    const { publicKey, privateKey } = await keyPairOf(key);
    const publicKeyText = bytesToBase64(new Uint8Array(publicKey));
    const enrolmentPackage = await signedPackage(
      {
        v: PACKAGE_VERSION,
        alg: PACKAGE_ALGORITHM,
        kid: key.kid,
        publicKey: publicKeyText,
        createdAt: new Date().toISOString(),
      },
      privateKey,
    );
    await secureStore.setProtectedItem(DEVICE_KEY_ITEM, JSON.stringify(key), DEVICE_KEY_PROMPT);
    return { enrolmentPackage, publicKey: publicKeyText };
  },

  /** Shows the biometric prompt; only a matched prompt releases the key that signs the package. */
  async createLogonPackage(input: LogonPackageInput): Promise<string> {
    const key = await readDeviceKey();
    if (!key) throw new Error('Der er ingen biometrisk aftale på telefonen');
    return await signedPackage(
      {
        v: PACKAGE_VERSION,
        alg: PACKAGE_ALGORITHM,
        kid: key.kid,
        enrolmentId: input.enrolmentId,
        logonId: input.logonId,
        challenge: input.challenge,
        signedAt: new Date().toISOString(),
      },
      (await keyPairOf(key)).privateKey,
    );
  },
};
