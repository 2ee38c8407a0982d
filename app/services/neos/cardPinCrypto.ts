import forge from 'node-forge';

import { randomBytes } from '@/services/platform/randomBytes';

/*
 * The card-PIN exchange with Neos. These are the parameters in use; change them here when the
 * service's documentation says otherwise.
 *
 * - Transport key: 16 fresh random bytes, a two-key triple-DES key (K1 K2, applied as K1 K2 K1),
 *   each byte set to odd parity.
 * - Session key: the transport key encrypted with RSA-OAEP (SHA-256, MGF1 with SHA-256, empty
 *   label) under the configured "Public-Key" (hex of a DER-encoded RSA key, either the bare
 *   RSAPublicKey or a SubjectPublicKeyInfo), sent as upper-case hex text.
 * - encryptedPin: hex text of the PIN block encrypted under the transport key with triple DES in
 *   ECB mode, no padding.
 * - PIN block: ISO 9564 format 2, eight bytes: control nibble 2, the PIN length (4 to 12), the
 *   PIN digits, filler nibbles F.
 *
 * Every random byte comes from the platform's secure source, never from forge's own generator.
 * Error messages are fixed texts: no key, PIN block or PIN ever reaches one.
 */
export const CARD_PIN_PARAMETERS = {
  transportKeyLength: 16,
  oaepHash: 'sha256',
  pinBlockFormat: 2,
  pinBlockLength: 8,
  minPinLength: 4,
  maxPinLength: 12,
} as const;

export type TransportKey = Uint8Array;
export type RsaPublicKey = forge.pki.rsa.PublicKey;

/** A failure of the card-PIN crypto; its message never holds key or PIN material. */
export class CardPinCryptoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardPinCryptoError';
  }
}

const HEX = /^(?:[0-9a-fA-F]{2})+$/;

function toBinary(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function withOddParity(byte: number): number {
  let ones = 0;
  for (let bit = 1; bit < 0x100; bit <<= 1) if (byte & bit & 0xfe) ones += 1;
  return (byte & 0xfe) | (ones % 2 === 0 ? 1 : 0);
}

function halvesEqual(key: Uint8Array): boolean {
  const half = key.length / 2;
  for (let index = 0; index < half; index += 1) if (key[index] !== key[index + half]) return false;
  return true;
}

/** A fresh two-key triple-DES key; the caller wipes it (`fill(0)`) when done. */
export async function generateTransportKey(): Promise<TransportKey> {
  for (;;) {
    const key = await randomBytes.getBytes(CARD_PIN_PARAMETERS.transportKeyLength);
    if (!(key instanceof Uint8Array) || key.length !== CARD_PIN_PARAMETERS.transportKeyLength) {
      throw new CardPinCryptoError('The random source gave no transport key');
    }
    const adjusted = key.map(withOddParity);
    key.fill(0);
    // Equal halves would make it single DES.
    if (!halvesEqual(adjusted)) return adjusted;
    adjusted.fill(0);
  }
}

/** The RSA public key from the hex text of its DER encoding. */
export function getRsaPublicKey(hexDer: string): RsaPublicKey {
  const text = (hexDer ?? '').trim();
  if (!HEX.test(text)) throw new CardPinCryptoError('The public key is missing or not hex text');
  let key: Partial<RsaPublicKey> | undefined;
  try {
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.hexToBytes(text)));
  } catch {
    throw new CardPinCryptoError('The public key is not a DER-encoded RSA key');
  }
  if (!key?.n || !key.e || typeof key.encrypt !== 'function') {
    throw new CardPinCryptoError('The public key is not an RSA key');
  }
  return key as RsaPublicKey;
}

/** The session key: the transport key under RSA-OAEP, as upper-case hex text. */
export async function rsaEncrypt(transportKey: TransportKey, publicKey: RsaPublicKey): Promise<string> {
  if (
    !(transportKey instanceof Uint8Array) ||
    transportKey.length !== CARD_PIN_PARAMETERS.transportKeyLength
  ) {
    throw new CardPinCryptoError('The transport key has the wrong length');
  }
  const md = forge.md.sha256.create();
  const seed = await randomBytes.getBytes(md.digestLength);
  try {
    const encrypted = publicKey.encrypt(toBinary(transportKey), 'RSA-OAEP', {
      md,
      mgf1: { md: forge.md.sha256.create() },
      seed: toBinary(seed),
    });
    return forge.util.bytesToHex(encrypted).toUpperCase();
  } catch {
    throw new CardPinCryptoError('The transport key could not be encrypted');
  } finally {
    seed.fill(0);
  }
}

/** The PIN block (hex text) from `encryptedPin` (hex text), decrypted under the transport key. */
export function tripleDESDecrypt(encryptedPin: string, transportKey: TransportKey): string {
  if (typeof encryptedPin !== 'string' || !HEX.test(encryptedPin) || encryptedPin.length % 16 !== 0) {
    throw new CardPinCryptoError('The encrypted PIN is not hex text of whole blocks');
  }
  if (
    !(transportKey instanceof Uint8Array) ||
    transportKey.length !== CARD_PIN_PARAMETERS.transportKeyLength
  ) {
    throw new CardPinCryptoError('The transport key has the wrong length');
  }
  const k1k2 = toBinary(transportKey);
  const decipher = forge.cipher.createDecipher('3DES-ECB', forge.util.createBuffer(k1k2 + k1k2.slice(0, 8)));
  decipher.start();
  decipher.update(forge.util.createBuffer(forge.util.hexToBytes(encryptedPin)));
  // No padding: the PIN block fills whole cipher blocks. (forge takes the unpad function here.)
  const finish = decipher.finish as unknown as (unpad: () => boolean) => boolean;
  if (!finish.call(decipher, () => true))
    throw new CardPinCryptoError('The encrypted PIN could not be decrypted');
  return forge.util.bytesToHex(decipher.output.getBytes()).toUpperCase();
}

/** The PIN digits from an ISO 9564 format-2 PIN block (hex text). */
export function parsePin(pinBlock: string): string {
  const block = typeof pinBlock === 'string' ? pinBlock.toUpperCase() : '';
  if (block.length !== CARD_PIN_PARAMETERS.pinBlockLength * 2 || !HEX.test(block)) {
    throw new CardPinCryptoError('The PIN block has the wrong length');
  }
  if (block[0] !== String(CARD_PIN_PARAMETERS.pinBlockFormat)) {
    throw new CardPinCryptoError('The PIN block is not of format 2');
  }
  const length = parseInt(block[1], 16);
  if (length < CARD_PIN_PARAMETERS.minPinLength || length > CARD_PIN_PARAMETERS.maxPinLength) {
    throw new CardPinCryptoError('The PIN block gives an invalid PIN length');
  }
  const digits = block.slice(2, 2 + length);
  const filler = block.slice(2 + length);
  if (!/^[0-9]+$/.test(digits) || !/^F*$/.test(filler)) {
    throw new CardPinCryptoError('The PIN block is malformed');
  }
  return digits;
}
