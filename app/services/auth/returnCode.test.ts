/*
 * Checks how the answers of the biometric endpoints are judged and unpacked. Plain objects go into
 * assertReturnCode, which either hands the same object back or throws with the code and message
 * cut to a bounded length. Message texts go into the two parsers, with clientInputOf building the
 * Base64 inner layer of a challenge. Bad input must end in SdcMessageError, whose text must not
 * carry the message.
 */
import {
  SdcMessageError,
  assertReturnCode,
  parseBiometricGetChallengeMessage,
  parseBiometricLogonMessage,
} from './returnCode';
import { clientInputOf } from '@/test/sdcMock';

describe('assertReturnCode', () => {
  it.each([
    ['code OK', { code: 'OK', message: 'fine' }],
    ['code OK beside another returnCode', { code: 'OK', returnCode: 'FAILED', message: 'fine' }],
    ['returnCode OK without a code field', { returnCode: 'OK', message: 'fine' }],
  ])('passes %s', (_name, answer) => {
    // toBe compares identity, so a copy of the answer with equal fields would fail here.
    expect(assertReturnCode(answer)).toBe(answer);
  });

  // The null case pins the choice by presence: a `code` field that exists wins even when it holds
  // null, so the "OK" in `returnCode` is not consulted.
  it.each([
    [
      'a code other than OK',
      { code: 'E101', message: 'Enrolment refused' },
      'Received return code E101: Enrolment refused',
    ],
    ['an empty code', { code: '', message: 'Blank' }, 'Received return code : Blank'],
    [
      'a code field holding none, beside returnCode OK',
      { code: null, returnCode: 'OK', message: 'x' },
      'Received return code null: x',
    ],
    ['no code at all', { message: 'Nothing' }, 'Received return code undefined: Nothing'],
    ['a lower-case ok', { returnCode: 'ok', message: 'Case' }, 'Received return code ok: Case'],
  ])('fails on %s with the code and the message', (_name, answer, message) => {
    expect(() => assertReturnCode(answer)).toThrow(new Error(message));
  });
});

it('quotes at most 200 characters of a 1 MB code or message', () => {
  const huge = 'x'.repeat(1024 * 1024);
  // Stays empty if nothing is thrown, so the comparison at the end fails instead of passing
  // unnoticed.
  let text = '';
  try {
    assertReturnCode({ code: `E${huge}`, message: huge });
  } catch (error) {
    text = (error as Error).message;
  }
  // The cut counts the leading E: one E and 199 x make 200 characters, and the message gets its
  // own 200.
  expect(text).toBe(`Received return code E${'x'.repeat(199)}: ${'x'.repeat(200)}`);
});

describe('message readers', () => {
  // The å takes two bytes in UTF-8, so decoding the Base64 one byte per character would garble the
  // challenge.
  it('reads Challenge and LogonId from the Base64 ClientInput of the challenge message', () => {
    const message = JSON.stringify({
      ClientInput: clientInputOf({ Challenge: 'chål-1', LogonId: 'logon-9' }),
      Other: 1,
    });
    expect(parseBiometricGetChallengeMessage(message)).toEqual({ Challenge: 'chål-1', LogonId: 'logon-9' });
  });

  it('reads the authorisation code of the logon message', () => {
    expect(parseBiometricLogonMessage(JSON.stringify({ AuthorizationCode: 'code-77' }))).toEqual({
      AuthorizationCode: 'code-77',
    });
  });

  // The cases stop at different steps: the type check, the outer JSON, the ClientInput field, its
  // decoding, the inner JSON and a missing inner field.
  it.each([
    ['a message that is not JSON', 'ClientInput: abc'],
    ['no ClientInput', JSON.stringify({ Other: 'x' })],
    ['ClientInput that is not Base64', JSON.stringify({ ClientInput: '%%%' })],
    [
      'ClientInput whose text is not JSON',
      JSON.stringify({ ClientInput: Buffer.from('plain').toString('base64') }),
    ],
    ['ClientInput without LogonId', JSON.stringify({ ClientInput: clientInputOf({ Challenge: 'c' }) })],
    ['no message', undefined],
  ])('rejects a challenge message with %s', (_name, message) => {
    expect(() => parseBiometricGetChallengeMessage(message)).toThrow(SdcMessageError);
  });

  it('never quotes a broken logon message in its error', () => {
    const broken = '{"AuthorizationCode": "secret-code-123"';
    // Needed beside the try below, which would check nothing if the parser stopped throwing.
    expect(() => parseBiometricLogonMessage(broken)).toThrow(SdcMessageError);
    try {
      parseBiometricLogonMessage(broken);
    } catch (error) {
      expect(String((error as Error).message)).not.toContain('secret-code-123');
    }
  });
});
