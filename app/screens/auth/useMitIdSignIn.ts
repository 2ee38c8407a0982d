import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { useMitIDLogin } from '@/context/MitIDLoginProvider';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList, RecoveryReturn } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { failureSummary, isApiError } from '@/services/api/ApiClient';
import {
  MitidLoginAndroid,
  MitidLoginIos,
  MitidUrl,
  mitIdConfig,
  type MitIdOptions,
  type MitIdResponseCode,
} from '@/services/mitid/MitidLogin';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { debugLog } from '@/services/platform/debugLog';
import { network } from '@/services/platform/network';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { showSignInErrorAlert } from './signInAlert';

/** A sign-in counts when it brought the five items and a code. */
export function isMitIdSuccess(result: MitIdResponseCode): boolean {
  return result.length >= 5 && result[4] !== '';
}

/**
 * The MitID sign-in itself. Android takes the three steps through the login provider; iOS (and
 * the web preview) one authentication session. Resolves the result (the empty list included),
 * or null when the member has been told already or closed the browser: without a connection
 * nothing starts and the error alert shows; a token exchange the login service refuses or never
 * answers shows the error alert; a browser the member closed shows nothing.
 */
export function useMitIdResult(): (options?: MitIdOptions) => Promise<MitIdResponseCode | null> {
  const login = useMitIDLogin();
  const { t } = usePagoraContext();

  return useCallback(
    async (options: MitIdOptions = {}) => {
      const state = await network.fetchState().catch(() => null);
      if (state?.isConnected === false) {
        debugLog.log('MitID sign-in not started: no connection');
        showSignInErrorAlert(t);
        return null;
      }
      try {
        if (deviceInfo.osName === 'android') {
          const [authorizeUrl, codeChallenge, codeVerifier] = await MitidUrl();
          const { url } = await login(authorizeUrl, mitIdConfig().redirect_uri);
          return await MitidLoginAndroid(url, codeVerifier, codeChallenge, options);
        }
        return await MitidLoginIos(options);
      } catch (error) {
        debugLog.log(
          `MitID sign-in ended without a result: ${isApiError(error) ? failureSummary(error) : ((error as Error)?.name ?? 'error')}`,
        );
        // The token exchange failed: the member must learn that the sign-in did not happen.
        if (isApiError(error)) showSignInErrorAlert(t);
        return null;
      }
    },
    [login, t],
  );
}

export interface MitIdSignIn {
  signIn: () => Promise<void>;
  /** The sign-in is under way (the browser, then the token exchange): the screen shows so. */
  signingIn: boolean;
}

/**
 * MitID sign-in, then passcode creation; a failed sign-in shows the error alert. The result goes
 * to the passcode screens through the in-memory hand-over, never as a route parameter. Whenever
 * the signing-in screen is on top (again), any result of an earlier road is dropped.
 */
export function useMitIdSignIn(options: MitIdOptions & RecoveryReturn = {}): MitIdSignIn {
  const signIn = useMitIdResult();
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { t } = usePagoraContext();
  const { keepCredentials, returnTo } = options;
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);

  useFocusEffect(useCallback(() => mitIdHandOver.clear(), []));

  const run = useCallback(async () => {
    // One road at a time: a second press while one runs starts nothing.
    if (running.current) return;
    running.current = true;
    mitIdHandOver.clear();
    setSigningIn(true);
    let result: MitIdResponseCode | null;
    try {
      result = await signIn({ keepCredentials });
    } finally {
      running.current = false;
      setSigningIn(false);
    }
    if (result === null) return;
    if (isMitIdSuccess(result)) {
      mitIdHandOver.hold(result);
      navigation.navigate(ScreenNames.CreatePinCode, { returnTo });
    } else showSignInErrorAlert(t);
  }, [signIn, navigation, t, keepCredentials, returnTo]);

  return { signIn: run, signingIn };
}
