/*
 * Runs the card-PIN exchange from end to end, then checks what its functions refuse. Node's crypto
 * plays the service: it unwraps the session key from `rsaEncrypt` and encrypts a PIN block, which
 * `tripleDESDecrypt` and `parsePin` must turn back into digits. One RSA key pair is made on load
 * and shared, while the tests make their own transport keys. The faked random source lets a test
 * choose the bytes drawn or make a draw fail.
 */
import { constants, createCipheriv, generateKeyPairSync, privateDecrypt, type KeyObject } from 'crypto';

import { fakeRandomBytes, randomBytes } from '@/services/platform/fakes/randomBytes';

import {
  CardPinCryptoError,
  generateTransportKey,
  getRsaPublicKey,
  parsePin,
  rsaEncrypt,
  tripleDESDecrypt,
} from './cardPinCrypto';

// The service's side, written with Node's own crypto so the two implementations check each other.
function serviceUnwrap(privateKey: KeyObject, sessionKeyHex: string): Buffer {
  // `oaepHash` sets the hash for both OAEP and MGF1 here, so `rsaEncrypt` must use SHA-256 for the
  // two.
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(sessionKeyHex, 'hex'),
  );
}

function serviceWrapPin(transportKey: Buffer, pinBlockHex: string): string {
  // This cipher takes the 16-byte key and reuses K1 itself, whereas `tripleDESDecrypt` has to
  // build the 24 bytes.
  const cipher = createCipheriv('des-ede-ecb', transportKey, null);
  // With padding left on, the 8-byte PIN block would grow to 16 bytes.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(Buffer.from(pinBlockHex, 'hex')), cipher.final()]).toString('hex');
}

/**
 * A 2048-bit modulus gives 256-byte ciphertexts, hence the 512 hex digits expected below.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 3 });

function oddParity(byte: number): boolean {
  let ones = 0;
  for (let bit = 0; bit < 8; bit += 1) ones += (byte >> bit) & 1;
  return ones % 2 === 1;
}

describe('card-PIN crypto', () => {
  it.each([
    ['bare RSAPublicKey', 'pkcs1'],
    ['SubjectPublicKeyInfo', 'spki'],
  ] as const)('round-trips a PIN with the service under a %s key', async (_name, type) => {
    const hexDer = publicKey.export({ type, format: 'der' }).toString('hex').toUpperCase();
    const transportKey = await generateTransportKey();
    const sessionKey = await rsaEncrypt(transportKey, getRsaPublicKey(hexDer));

    expect(sessionKey).toMatch(/^[0-9A-F]{512}$/);
    const unwrapped = serviceUnwrap(privateKey, sessionKey);
    expect(Buffer.from(transportKey).equals(unwrapped)).toBe(true);

    // The block reads as format 2, length 4, digits 4827 and ten filler nibbles.
    const encryptedPin = serviceWrapPin(unwrapped, '244827FFFFFFFFFF');
    expect(tripleDESDecrypt(encryptedPin, transportKey)).toBe('244827FFFFFFFFFF');
    expect(tripleDESDecrypt(encryptedPin.toUpperCase(), transportKey)).toBe('244827FFFFFFFFFF');
    expect(parsePin(tripleDESDecrypt(encryptedPin, transportKey))).toBe('4827');
  });

  it('makes a 16-byte key with odd parity from the platform random source and never two equal halves', async () => {
    const half = Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7]);
    // Parity turns both halves into 1, 1, 2, 2, 4, 4, 7, 7, so they stay equal and the key must be
    // drawn again.
    const equalHalves = Uint8Array.from([...half, ...half]);
    const fresh = Uint8Array.from([
      0x10, 0x21, 0x32, 0x43, 0x54, 0x65, 0x76, 0x87, 0x98, 0xa9, 0xba, 0xcb, 0xdc, 0xed, 0xfe, 0x0f,
    ]);
    fakeRandomBytes.queue(equalHalves, fresh);

    const key = await generateTransportKey();

    expect(randomBytes.getBytes).toHaveBeenCalledTimes(2);
    expect(key).toHaveLength(16);
    // For example 0x21 has two one bits and becomes 0x20, while 0x10 has one and stays.
    expect([...key].every(oddParity)).toBe(true);
    // Parity touches only the lowest bit of each byte.
    expect([...key].map((byte) => byte >> 1)).toEqual([...fresh].map((byte) => byte >> 1));
  });

  it('takes the OAEP seed from the platform random source, so two wraps of one key differ', async () => {
    const key = getRsaPublicKey(publicKey.export({ type: 'pkcs1', format: 'der' }).toString('hex'));
    const transportKey = await generateTransportKey();
    const first = await rsaEncrypt(transportKey, key);
    const second = await rsaEncrypt(transportKey, key);
    expect(first).not.toBe(second);
    // 32 bytes is the SHA-256 digest length, which is also the OAEP seed length.
    expect(randomBytes.getBytes).toHaveBeenCalledWith(32);

    // The seed is drawn before the `try` in `rsaEncrypt`, so the source's own error comes through
    // instead of a `CardPinCryptoError`.
    fakeRandomBytes.failNext();
    await expect(rsaEncrypt(transportKey, key)).rejects.toThrow('fake random source failure');
  });

  // The first two cases stop at the hex check; the other two are valid hex and fail only when read
  // as an RSA key.
  it.each([
    ['the empty text', ''],
    ['text that is not hex', 'not a key'],
    ['hex that is not DER', 'ABCDEF0123'],
    [
      'a DER key that is not RSA',
      generateKeyPairSync('ec', { namedCurve: 'P-256' })
        .publicKey.export({ type: 'spki', format: 'der' })
        .toString('hex'),
    ],
  ])('refuses %s as the public key', (_name, hex) => {
    expect(() => getRsaPublicKey(hex)).toThrow(CardPinCryptoError);
  });

  it.each([
    ['odd hex', '244827FFFFFFFFF'],
    ['a part block', '244827FF'],
    ['text that is not hex', 'ZZZZZZZZZZZZZZZZ'],
  ])('refuses %s as the encrypted PIN', async (_name, encryptedPin) => {
    const transportKey = await generateTransportKey();
    expect(() => tripleDESDecrypt(encryptedPin, transportKey)).toThrow(CardPinCryptoError);
  });

  it('refuses a transport key of the wrong length', () => {
    // The ciphertext is one whole block of 16 hex digits, so it passes the first check and the key
    // length is what fails.
    expect(() => tripleDESDecrypt('0011223344556677', new Uint8Array(8))).toThrow('wrong length');
  });

  // In the second block the nibble C means 12 digits, leaving two fillers. The third shows that a
  // leading zero survives, since the PIN stays text.
  it.each([
    ['244827FFFFFFFFFF', '4827'],
    ['2C123456789012FF', '123456789012'],
    ['26012345FFFFFFFF', '012345'],
    ['244827ffffffffff', '4827'],
  ])('reads the PIN from the format-2 block %s', (block, pin) => {
    expect(parsePin(block)).toBe(pin);
  });

  // The checks run in the order block length, format, PIN length, digits and filler.
  // `2348FFFFFFFFFFFF` therefore fails on its length of 3 before its digits are looked at.
  it.each([
    ['another format', '044827FFFFFFFFFF'],
    ['a PIN shorter than four digits', '2348FFFFFFFFFFFF'],
    ['a length above twelve', '2D1234567890123F'],
    ['a letter among the digits', '24482AFFFFFFFFFF'],
    ['filler that is not F', '2448270FFFFFFFFF'],
    ['a short block', '244827FF'],
    ['a long block', '244827FFFFFFFFFFFF'],
  ])('refuses a PIN block with %s, naming no digit of it', (_name, block) => {
    // Stays empty if `parsePin` accepts the block, which the first check after the `catch` then
    // reports.
    let message = '';
    try {
      parsePin(block);
    } catch (error) {
      expect(error).toBeInstanceOf(CardPinCryptoError);
      message = (error as Error).message;
    }
    expect(message).not.toBe('');
    // A lone digit is allowed, as in "format 2"; three in a row could be part of a PIN.
    expect(message).not.toMatch(/\d{3}/);
    expect(message).not.toContain(block);
  });
});
