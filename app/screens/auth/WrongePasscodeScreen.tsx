/*
 * Tells the member after a wrong passcode how many tries remain, and offers the ways on. The auth
 * context's loginTries, set against MAX_LOGIN_TRIES, decides both the message and the pair of
 * buttons. While tries remain, the forgotten-password button comes first and trying again second;
 * once they are used up, trying again gives way to a contact button placed on top. The Android
 * back handler is given the same function as the try-again button.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { MAX_LOGIN_TRIES } from '@/services/auth/loginTries';

import { authTextStyles } from './authStyles';
import { useAndroidBack } from './useAndroidBack';

const infoPicture = require('@/assets/img/login/Alert.Info.Map.png');

/** How many tries are left after a wrong passcode, and the ways on. */
export function WrongePasscodeScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { loginTries } = useAuthContext();
  const { t } = usePagoraContext();
  // popTo goes back to a Login screen already in the stack instead of pushing a second one on top.
  // If the stack holds none, Login takes the place of this screen.
  const backToLogin = () => navigation.popTo(ScreenNames.Login);
  const openForgotPassword = () => navigation.navigate(ScreenNames.ForgotPassword);
  // Registered whatever the count is, so the back handler leads to Login even when the try-again
  // button is not shown.
  useAndroidBack(backToLogin);

  const forgotTitle = t('forgot-password-button-forgot', 'Glemt adgangskode');
  // With a limit of 3, one wrong try gives 3 - 1 = 2 tries left, and three give 0.
  const triesLeft = MAX_LOGIN_TRIES - loginTries;
  // Compared with <= rather than ===, so a count above the limit also selects the final message
  // and a negative number is never shown.
  const noTriesLeft = triesLeft <= 0;

  // The number stands between two separately translated halves, as in "Du har" 2 "forsøg tilbage",
  // so translations have to fit that order. In the style arrays white comes last because later
  // entries win; it replaces the dark colour from authTextStyles.
  return (
    <Screen
      background={Colors.tevBrand1}
      safeArea={{ top: Spacing.xxxl, bottom: Spacing.l }}
      style={styles.root}
    >
      <View style={styles.middle}>
        <Image source={infoPicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <ScreenTitle style={[authTextStyles.heading, styles.white]}>
          {t('forgot-password-title', 'Forkert kode')}
        </ScreenTitle>
        {noTriesLeft ? (
          <Text style={[authTextStyles.body, styles.white]}>
            {t(
              'forgot-password-parttwo-subheader-1',
              'Du har tastet din adgangskode forkert 3 gange, og dit kort vil blive spærret.',
            )}
          </Text>
        ) : (
          <>
            <Text style={[authTextStyles.body, styles.white]}>
              {`${t('forgot-password-partone-subheader-1', 'Du har indtastet en forkert kode. Du har')} ${triesLeft} ${t(
                'forgot-password-partone-subheader-2',
                'forsøg tilbage, inden dit kort bliver spærret.',
              )}`}
            </Text>
            <Text style={[authTextStyles.body, styles.white]}>
              {t(
                'forgot-password-partone-subheader-3',
                'Du kan let oprette en ny kode ved at trykke på “Glemt adgangskode” herunder.',
              )}
            </Text>
          </>
        )}
      </View>
      <View style={styles.buttons}>
        {noTriesLeft ? (
          <>
            <Button
              title={t('forgot-password-contact', 'Kontakt Medlemsservice')}
              color={Colors.tevCTA}
              onPress={() => navigation.navigate(ScreenNames.ProfileDelete)}
            />
            <Button title={forgotTitle} color={Colors.transpart} onPress={openForgotPassword} />
          </>
        ) : (
          <>
            <Button title={forgotTitle} color={Colors.tevCTA} onPress={openForgotPassword} />
            <Button
              title={t('forgot-password-try-again', 'Prøv igen')}
              color={Colors.transpart}
              onPress={backToLogin}
            />
          </>
        )}
      </View>
    </Screen>
  );
}

/**
 * middle takes up the free height, which keeps the buttons at the bottom whichever message is
 * shown.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: Spacing.l },
  middle: { flex: 1, alignItems: 'center' },
  picture: { width: 48, height: 48, marginBottom: Spacing.l },
  white: { color: Colors.white },
  buttons: { gap: Spacing.xs },
});
