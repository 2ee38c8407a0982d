import { serverText } from '@/services/api/serverText';
import { base64ToBytes, utf8Decode } from '@/services/platform/base64';

// The answers of SDC's biometric endpoints: a return code, a message and, for an enrolment,
// the enrolment id.
export interface ReturnCodeAnswer {
  code?: unknown;
  returnCode?: unknown;
  message?: unknown;
  enrolmentId?: unknown;
  [field: string]: unknown;
}

export interface BiometricChallenge {
  Challenge: string;
  LogonId: string;
}

export interface BiometricLogon {
  AuthorizationCode: string;
}

/** An SDC message that is not the JSON (or Base64) expected. Its text never quotes the message. */
export class SdcMessageError extends Error {
  constructor(what: string) {
    super(`SDC-svaret kunne ikke læses (${what})`);
    Object.setPrototypeOf(this, SdcMessageError.prototype);
    this.name = 'SdcMessageError';
  }
}

/** `code`, or `returnCode` when the answer has no field named `code`, must be "OK". */
export function assertReturnCode<T extends ReturnCodeAnswer>(answer: T): T {
  const fields: ReturnCodeAnswer = answer && typeof answer === 'object' ? answer : {};
  const code = 'code' in fields ? fields.code : fields.returnCode;
  if (code !== 'OK') {
    throw new Error(`Received return code ${serverText(code)}: ${serverText(fields.message)}`);
  }
  return answer;
}

function parseRecord(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new SdcMessageError(what);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SdcMessageError(what);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new SdcMessageError(what);
  return parsed as Record<string, unknown>;
}

function requireText(record: Record<string, unknown>, field: string, what: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value === '') throw new SdcMessageError(what);
  return value;
}

function decodeBase64Text(encoded: string, what: string): string {
  try {
    return utf8Decode(base64ToBytes(encoded));
  } catch {
    throw new SdcMessageError(what);
  }
}

/** The message of "/bio/get_challenge": JSON whose `ClientInput` is Base64 of JSON. */
export function parseBiometricGetChallengeMessage(message: unknown): BiometricChallenge {
  const what = 'challenge';
  const clientInput = requireText(parseRecord(message, what), 'ClientInput', what);
  const input = parseRecord(decodeBase64Text(clientInput, what), what);
  return { Challenge: requireText(input, 'Challenge', what), LogonId: requireText(input, 'LogonId', what) };
}

/** The message of "/bio/logon": JSON with the authorisation code. */
export function parseBiometricLogonMessage(message: unknown): BiometricLogon {
  const what = 'logon';
  return { AuthorizationCode: requireText(parseRecord(message, what), 'AuthorizationCode', what) };
}
