import { AsyncValues } from '@/config/Constants';
import {
  ApiClient,
  JSON_HEADERS,
  PARSE_ERROR,
  ApiError,
  RequestMethod,
  isApiError,
} from '@/services/api/ApiClient';
import { debugLog } from '@/services/platform/debugLog';

import { signOut } from './AuthStorage';
import { readCredential, writeCredential } from './credentialStore';
import { isGrantRefused } from './grantRefusal';
import type { ReturnCodeAnswer } from './returnCode';
import { sdcConfig } from './sdcConfig';
import { readTokenBundle, type TokenBundle } from './TokenBundle';

const REFRESH_SCOPE = 'neos ape';

const NO_ACCESS_TOKEN = 'The token answer holds no access token';

export interface CodeGrantOptions {
  /** A refused grant leaves the stored sign-in as it is (a member already logged in tries again). */
  keepCredentials?: boolean;
}

/** A token answer without an access token would store an empty session as if it were one. */
function withAccessToken(tokens: TokenBundle, grant: string): TokenBundle {
  if (tokens.access_token !== '') return tokens;
  debugLog.log(`SDCSDKClient - ${grant} answer is empty: ${PARSE_ERROR}`);
  throw new ApiError(PARSE_ERROR, 200, { message: NO_ACCESS_TOKEN });
}

/** The failure of a token answer that came with success but without an access token. */
export function isAnswerWithoutToken(error: unknown): boolean {
  return (
    isApiError(error) && error.problem === PARSE_ERROR && error.originalError.message === NO_ACCESS_TOKEN
  );
}

/**
 * The login service: token endpoint and biometric logon. Make a new client for each flow, so a
 * header set for one flow ("SDCGUID") never reaches another.
 */
export class SDCSDKClient extends ApiClient {
  constructor(baseUrl: string = sdcConfig().baseUrl) {
    super(baseUrl, JSON_HEADERS);
  }

  /** The authorization-code grant; stores both tokens and the verifier that was sent. */
  async getAuthToken(
    code: string,
    codeVerifier: string,
    options: CodeGrantOptions = {},
  ): Promise<TokenBundle> {
    const config = sdcConfig();
    const body = JSON.stringify({
      grant_type: 'authorization_code',
      code,
      redirect_uri: config.redirect_uri,
      client_id: config.client_id,
      scope: config.scope,
      code_verifier: codeVerifier,
      ssn: '',
      ipidfr: '',
      client_secret: '',
    });
    let answer: unknown;
    try {
      answer = await this.makeRequest('/token', RequestMethod.POST, body);
    } catch (error) {
      if (!isGrantRefused(error)) {
        // An outage, not a refusal: the stored sign-in may still be good, so it stays.
        debugLog.log('SDCSDKClient - MitID grant failed without a refusal: the stored sign-in stays');
        throw error;
      }
      if (options.keepCredentials) {
        debugLog.log('SDCSDKClient - MitID grant refused: the stored sign-in stays');
        throw error;
      }
      debugLog.log('SDCSDKClient - MitID grant refused: signing out');
      await signOut().catch(() => debugLog.log('SDCSDKClient - sign-out after a refused MitID grant failed'));
      throw error;
    }
    // Nothing stored changes for an answer without a token: the earlier sign-in stays as it was.
    const tokens = withAccessToken(readTokenBundle(answer), 'MitID grant');
    await writeCredential(AsyncValues.ACCESTOKEN, tokens.access_token);
    await writeCredential(AsyncValues.REFRESHTOKEN, tokens.refresh_token);
    await writeCredential(AsyncValues.CODEVERIFIER, codeVerifier);
    return tokens;
  }

  /** The refresh grant with the stored refresh token and verifier; stores the new tokens. */
  async getRefreshToken(): Promise<TokenBundle> {
    const config = sdcConfig();
    const codeVerifier = await readCredential(AsyncValues.CODEVERIFIER);
    const refreshToken = await readCredential(AsyncValues.REFRESHTOKEN);
    const body = JSON.stringify({
      grant_type: 'refresh_token',
      code: refreshToken,
      redirect_uri: config.redirect_uri,
      client_id: config.client_id,
      scope: REFRESH_SCOPE,
      code_verifier: codeVerifier,
    });
    const answered = withAccessToken(
      readTokenBundle(await this.makeRequest('/token', RequestMethod.POST, body)),
      'refresh',
    );
    // A service that sends no new refresh token means the old one to go on.
    const tokens = answered.refresh_token === '' ? { ...answered, refresh_token: refreshToken } : answered;
    await writeCredential(AsyncValues.ACCESTOKEN, tokens.access_token);
    await writeCredential(AsyncValues.REFRESHTOKEN, tokens.refresh_token);
    return tokens;
  }

  /** Sets "SDCGUID" on this client, so the logon that follows carries the same value. */
  biometricGetChallenge(guid: string): Promise<ReturnCodeAnswer> {
    this.api.setHeader('SDCGUID', guid);
    return this.makeRequest<ReturnCodeAnswer>('/bio/get_challenge', RequestMethod.POST);
  }

  biometricLogon(
    enrolmentId: string,
    logonId: string,
    logonPackage: string,
    challenge: string,
  ): Promise<ReturnCodeAnswer> {
    const config = sdcConfig();
    const body = JSON.stringify({
      Challenge: challenge,
      ClientId: config.client_id,
      Country: config.country,
      EnrolmentId: enrolmentId,
      logonId,
      LogonPackage: logonPackage,
      Method: config.method,
      Scope: config.scope,
      RedirectUrl: config.redirect_uri,
      ResponseType: 'code',
    });
    return this.makeRequest<ReturnCodeAnswer>('/bio/logon', RequestMethod.POST, body);
  }
}
