import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useMitIDLogin } from '@/context/MitIDLoginProvider';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/navigation/appRoutes';
import { ScreenNames } from '@/navigation/ScreenNames';
import { failureSummary, isApiError } from '@/services/api/ApiClient';
import {
  MitidLoginAndroid,
  MitidLoginIos,
  MitidUrl,
  mitIdConfig,
  type MitIdResponseCode,
} from '@/services/mitid/MitidLogin';
import { debugLog } from '@/services/platform/debugLog';
import { network } from '@/services/platform/network';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { showSignInErrorAlert } from './signInAlert';

/** A sign-in counts when it brought the five items and a code. */
export function isMitIdSuccess(result: MitIdResponseCode): boolean {
  return result.length >= 5 && result[4] !== '';
}

/**
 * MitID sign-in, then passcode creation with its result. Android takes the three steps through
 * the login provider; iOS (and the web preview) one authentication session. Without a
 * connection nothing starts and the error alert shows. An empty result, or a token exchange
 * the login service refuses or never answers, shows the error alert; a browser the member
 * closed shows nothing.
 */
export function useMitIdSignIn(): () => Promise<void> {
  const login = useMitIDLogin();
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { t } = usePagoraContext();

  return useCallback(async () => {
    const state = await network.fetchState().catch(() => null);
    if (state?.isConnected === false) {
      debugLog.log('MitID sign-in not started: no connection');
      showSignInErrorAlert(t);
      return;
    }
    let result: MitIdResponseCode;
    try {
      if (deviceInfo.osName === 'android') {
        const [authorizeUrl, codeChallenge, codeVerifier] = await MitidUrl();
        const { url } = await login(authorizeUrl, mitIdConfig().redirect_uri);
        result = await MitidLoginAndroid(url, codeVerifier, codeChallenge);
      } else {
        result = await MitidLoginIos();
      }
    } catch (error) {
      debugLog.log(
        `MitID sign-in ended without a result: ${isApiError(error) ? failureSummary(error) : ((error as Error)?.name ?? 'error')}`,
      );
      // The token exchange failed: the member must learn that the sign-in did not happen.
      if (isApiError(error)) showSignInErrorAlert(t);
      return;
    }
    if (isMitIdSuccess(result)) navigation.navigate(ScreenNames.CreatePinCode, { mitIdResponseCode: result });
    else showSignInErrorAlert(t);
  }, [login, navigation, t]);
}
