import { MitIdConfiq, MIT_ID_ENV } from '@/config/Config';
import { signOut } from '@/services/auth/AuthStorage';
import { isAnswerWithoutToken, SDCSDKClient, type CodeGrantOptions } from '@/services/auth/SDCSDKClient';
import { sdcConfig } from '@/services/auth/sdcConfig';
import { authRedirect } from '@/services/platform/authRedirect';
import { debugLog } from '@/services/platform/debugLog';
import { inAppBrowser, type AuthSessionResult } from '@/services/platform/inAppBrowser';
import { sdcLink } from '@/services/platform/sdcLink';

import { queryParam } from './redirect';

/**
 * The result of a MitID sign-in: access token, refresh token, code challenge, code verifier and
 * authorisation code, in this order; the empty list when the sign-in failed.
 */
export type MitIdResponseCode = string[];

/**
 * `keepCredentials`: a sign-in that does not end in success wipes nothing (a member who is
 * logged in already and only wants biometrics must not lose passcode and tokens to a cancel).
 */
export type MitIdOptions = CodeGrantOptions;

export function mitIdConfig() {
  return MitIdConfiq[MIT_ID_ENV];
}

/** Where the login service sends the browser back to (the page itself in the web preview). */
export function mitIdRedirectUri(): string {
  return authRedirect.forSession(mitIdConfig().redirect_uri);
}

async function pkcePair() {
  const codeVerifier = await sdcLink.getCodeVerfiy('');
  const codeChallenge = await sdcLink.getCodeChallenge(codeVerifier);
  return { codeVerifier, codeChallenge };
}

// The login service reads these values as they are, in this order: nothing is percent-encoded.
function authoriseAddress(codeChallenge: string): string {
  const config = mitIdConfig();
  return (
    `${config.issuer}?scope=${config.scope}&response_type=${config.response_type}&state=${config.state}` +
    `&login_type=${config.login_type}&ismobile=${config.ismobile}&code_challenge=${codeChallenge}` +
    `&code_challenge_method=${config.code_challenge_method}&client_id=${config.client_id}` +
    `&url_scheme=${config.url_scheme}&redirect_uri=${mitIdRedirectUri()}`
  );
}

/** The authorise address with a new PKCE pair: [address, code challenge, code verifier]. */
export async function MitidUrl(): Promise<[string, string, string]> {
  const { codeVerifier, codeChallenge } = await pkcePair();
  return [authoriseAddress(codeChallenge), codeChallenge, codeVerifier];
}

/** Checks the state of the redirect and exchanges its code; rejects when the exchange fails. */
async function finishFromRedirect(
  redirectUrl: string,
  codeVerifier: string,
  codeChallenge: string,
  options: MitIdOptions,
): Promise<MitIdResponseCode> {
  if ((queryParam(redirectUrl, 'state') ?? '') !== mitIdConfig().state) {
    debugLog.log('MitID - the redirect does not carry the state of this app');
    return [];
  }
  const code = queryParam(redirectUrl, 'code') ?? '';
  if (queryParam(redirectUrl, 'error') !== undefined || code === '') {
    // Cancelled or refused at MitID: nothing to exchange, and nothing stored is touched.
    debugLog.log('MitID - the login ended without a result');
    return [];
  }
  let tokens;
  try {
    tokens = await new SDCSDKClient(sdcConfig().baseUrl).getAuthToken(code, codeVerifier, options);
  } catch (error) {
    // Nothing was stored; the member sees the sign-in fail like any other empty result.
    if (!isAnswerWithoutToken(error)) throw error;
    debugLog.log('MitID - the sign-in answer is empty');
    return [];
  }
  return [tokens.access_token, tokens.refresh_token, codeChallenge, codeVerifier, code];
}

/** The whole sign-in in one ephemeral browser session (iOS). */
export async function MitidLoginIos(options: MitIdOptions = {}): Promise<MitIdResponseCode> {
  const { codeVerifier, codeChallenge } = await pkcePair();
  let result: AuthSessionResult | undefined;
  try {
    result = await inAppBrowser.openAuthSession(authoriseAddress(codeChallenge), mitIdRedirectUri(), {
      preferEphemeralSession: true,
    });
  } catch {
    debugLog.log('MitID - the browser could not be opened');
  }
  if (result?.type !== 'success' || !result.url) {
    debugLog.log(`MitID - the browser ended without a redirect: ${result?.type ?? 'failed'}`);
    if (!options.keepCredentials) await signOut();
    return [];
  }
  return finishFromRedirect(result.url, codeVerifier, codeChallenge, options);
}

/** Finishes the three-step sign-in (Android) from the provider's final redirect address. */
export function MitidLoginAndroid(
  redirectUrl: string,
  codeVerifier: string,
  codeChallenge: string,
  options: MitIdOptions = {},
): Promise<MitIdResponseCode> {
  return finishFromRedirect(redirectUrl, codeVerifier, codeChallenge, options);
}
