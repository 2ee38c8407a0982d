import { AsyncValues } from '@/config/Constants';
import { biometricManager } from '@/services/platform/biometricManager';
import { debugLog } from '@/services/platform/debugLog';
import { sdcLink } from '@/services/platform/sdcLink';

import { removeEnrolment, signOut } from './AuthStorage';
import { readStoredCredential, writeCredential } from './credentialStore';
import { generateGUID } from './generateGUID';
import { isGrantRefused } from './grantRefusal';
import {
  assertReturnCode,
  parseBiometricGetChallengeMessage,
  parseBiometricLogonMessage,
} from './returnCode';
import { SDCAuthClient } from './SDCAuthClient';
import { SDCSDKClient, type CodeGrantOptions } from './SDCSDKClient';
import { sdcConfig } from './sdcConfig';
import { announceSessionEvent } from './sessionEvents';
import type { TokenBundle } from './TokenBundle';

// Title and cancel text of the phone's biometric prompt.
export const BIOMETRIC_OPTIONS = { promptTitle: 'appove', promptCancelText: 'cancel' } as const;

// A re-login only counts when its access token is longer than this.
const MIN_ACCESS_TOKEN_LENGTH = 5;

/**
 * New tokens through the refresh grant (stored); rejects with the refresh failure. A refusal
 * means the session is over: the member is signed out and sent back to the landing screen. An
 * outage of the login service changes nothing stored: the caller shows its error alert.
 */
export async function SDCRefreshToken(): Promise<TokenBundle> {
  try {
    return await new SDCSDKClient(sdcConfig().baseUrl).getRefreshToken();
  } catch (error) {
    if (isGrantRefused(error)) {
      debugLog.log('SignInService - refresh refused: the session has ended');
      await signOut().catch(() => debugLog.log('SignInService - sign-out after a refused refresh failed'));
      announceSessionEvent('sessionEnded');
    }
    throw error;
  }
}

/** Challenge, biometric prompt and logon through one client, so both carry the same SDCGUID. */
async function biometricLogon(
  client: SDCSDKClient,
  guid: string,
  enrolmentId: string,
  codeChallenge: string,
): Promise<string> {
  const challengeAnswer = assertReturnCode(await client.biometricGetChallenge(guid));
  const { Challenge, LogonId } = parseBiometricGetChallengeMessage(challengeAnswer.message);
  const logonPackage = await biometricManager.createLogonPackage({
    challenge: Challenge,
    logonId: LogonId,
    enrolmentId,
  });
  const logonAnswer = assertReturnCode(
    await client.biometricLogon(enrolmentId, LogonId, logonPackage, codeChallenge),
  );
  return parseBiometricLogonMessage(logonAnswer.message).AuthorizationCode;
}

/**
 * Enrols this phone for biometric login with the MitID access token, then logs on once and
 * exchanges the code with the MitID attempt's verifier.
 */
export async function bioLogin(
  accessToken: string,
  codeChallenge: string,
  codeVerifier: string,
  options: CodeGrantOptions = {},
): Promise<TokenBundle> {
  const { baseUrl, signUrl } = sdcConfig();
  await biometricManager.initialize(BIOMETRIC_OPTIONS);
  await biometricManager.deleteEnrolment();
  // The stored id pointed at the key just deleted.
  await removeEnrolment();
  const client = new SDCSDKClient(baseUrl);
  const signing = new SDCAuthClient(signUrl);
  const guid = await generateGUID();
  const { enrolmentPackage, publicKey } = await biometricManager.createEnrolPackage();
  const enrolment = assertReturnCode(
    await signing.biometricEnrol(enrolmentPackage, publicKey, accessToken, guid),
  );
  if (typeof enrolment.enrolmentId !== 'string' || enrolment.enrolmentId === '') {
    debugLog.log('SignInService - enrolment answer holds no enrolment id');
    throw new Error('SDC-svaret kunne ikke læses (enrolment)');
  }
  const enrolmentId = enrolment.enrolmentId;
  await writeCredential(AsyncValues.ENROLMENTIDKEY, enrolmentId);
  const code = await biometricLogon(client, guid, enrolmentId, codeChallenge);
  return new SDCSDKClient(baseUrl).getAuthToken(code, codeVerifier, options);
}

/** Deletes the phone's own biometric key, so no logon package can be signed with it any more. */
export async function deleteDeviceEnrolment(): Promise<void> {
  await biometricManager.initialize(BIOMETRIC_OPTIONS);
  await biometricManager.deleteEnrolment();
}

/** Biometric login with the stored enrolment: true when a usable token came, false after a sign-out. */
export async function reFreshBioLogin(enrolmentId: string): Promise<boolean> {
  const { baseUrl } = sdcConfig();
  await biometricManager.initialize(BIOMETRIC_OPTIONS);
  const client = new SDCSDKClient(baseUrl);
  const codeVerifier = await sdcLink.getCodeVerfiy('');
  const codeChallenge = await sdcLink.getCodeChallenge(codeVerifier);
  const guid = await generateGUID();
  const code = await biometricLogon(client, guid, enrolmentId, codeChallenge);
  const tokens = await new SDCSDKClient(baseUrl).getAuthToken(code, codeVerifier);
  if (tokens.access_token.length > MIN_ACCESS_TOKEN_LENGTH) return true;
  debugLog.log('SignInService - biometric login gave no usable session: signing out');
  await signOut();
  return false;
}

export async function GetBiometryType(): Promise<string> {
  await biometricManager.initialize(BIOMETRIC_OPTIONS);
  return biometricManager.getBiometryType();
}

export async function SupportsBiometricSigning(): Promise<boolean> {
  await biometricManager.initialize(BIOMETRIC_OPTIONS);
  return biometricManager.supportsBiometricSigning();
}

/** The stored access token, or null when none is stored. */
export function LocalAccessToken(): Promise<string | null> {
  return readStoredCredential(AsyncValues.ACCESTOKEN);
}

/** The stored enrolment id, or null when none is stored. */
export function LocalenrolmentId(): Promise<string | null> {
  return readStoredCredential(AsyncValues.ENROLMENTIDKEY);
}
