import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LoadingState } from '@/components/states/LoadingState';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Sizes } from '@/components/theme/spacing';
import { appTabBarStyle } from '@/components/theme/tabBarStyle';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { signOut } from '@/services/auth/AuthStorage';
import { debugLog } from '@/services/platform/debugLog';
import { inAppBrowser } from '@/services/platform/inAppBrowser';

import { LogoMessageLayout } from './LogoMessageLayout';
import { showSignInErrorAlert } from './signInAlert';
import { useAndroidBack } from './useAndroidBack';
import { useMitIdSignIn } from './useMitIdSignIn';

type Props = { route?: RouteProp<AuthStackParamList, typeof ScreenNames.ForgotPassword> };

/**
 * Passcode recovery: wipe the sign-in state, identify with MitID, then choose a new passcode.
 * From the profile tab (`returnTo`) the member is logged in already: nothing is wiped, a failed
 * MitID keeps what is stored, and back leads out again.
 */
export function ForgotPasswordScreen({ route }: Props) {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  const returnTo = route?.params?.returnTo;
  const { signIn: signInWithMitId, signingIn } = useMitIdSignIn({
    keepCredentials: returnTo !== undefined,
    returnTo,
  });
  useAndroidBack(returnTo ? () => navigation.goBack() : undefined);

  // In the profile stack the tab bar would sit under the MitID step; it comes back on leaving,
  // with the tab bar's own look (an override of undefined would drop it).
  useFocusEffect(
    useCallback(() => {
      const parent = navigation.getParent();
      parent?.setOptions({ tabBarStyle: { display: 'none' } });
      return () => parent?.setOptions({ tabBarStyle: appTabBarStyle() });
    }, [navigation]),
  );

  useEffect(() => {
    inAppBrowser.warmUp();
    return () => inAppBrowser.coolDown();
  }, []);

  const onContinue = async () => {
    if (returnTo) {
      await signInWithMitId();
      return;
    }
    try {
      await signOut();
      await signOut();
    } catch {
      // Recovery starts from a wiped store or not at all.
      debugLog.log('ForgotPasswordScreen - sign-out failed');
      showSignInErrorAlert(t);
      return;
    }
    await signInWithMitId();
  };

  const title = t('change-password-button', 'Videre');
  return (
    <LogoMessageLayout
      title={t('change-password-title', 'Opret ny adgangskode')}
      text={t(
        'change-password-subtitle',
        'For at oprette en ny adgangskode til appen, har vi brug for, at du identificerer dig.',
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ busy: signingIn, disabled: signingIn }}
        disabled={signingIn}
        onPress={() => void onContinue()}
        style={styles.button}
      >
        {signingIn ? (
          <LoadingState layout="inline" color={Colors.white} label={t('sign_in.busy', 'Logger ind')} />
        ) : (
          <Text preset="bodyBold" style={styles.buttonText}>
            {title}
          </Text>
        )}
      </Pressable>
    </LogoMessageLayout>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Sizes.buttonHeight,
    borderRadius: Radii.s,
    backgroundColor: ReadableColors.cta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white },
});
