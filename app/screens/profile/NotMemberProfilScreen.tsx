/*
 * Tells a guest that the profile needs a login: a picture, a title and a text, with one button
 * below them. Each text is looked up by its key, with a Danish fallback beside it. The screen
 * keeps no state and does not navigate by itself; a press goes straight to the function that
 * useGuestLogin returns.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { useGuestLogin } from '@/context/guestLogin';
import { usePagoraContext } from '@/context/PagoraContext';

const profilePicture = require('@/assets/img/login/Alert.Info.Map.png');

/** The guest's profile tab: the profile needs a login. */
export function NotMemberProfilScreen() {
  const { t } = usePagoraContext();
  const logIn = useGuestLogin();

  return (
    <Screen background={Colors.white} safeArea={{ bottom: Spacing.xl }} style={styles.page}>
      <View style={styles.top}>
        <Image source={profilePicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <ScreenTitle preset="display" style={styles.title}>
          {t('not-member-profil-title', 'Denne funktion kræver login')}
        </ScreenTitle>
        <Text preset="lead" style={styles.text}>
          {t(
            'not-member-profil-text',
            'Du skal logge ind for at få adgang til dine profiloplysninger eller se din konto i Mit TEV',
          )}
        </Text>
      </View>
      <Button
        title={t('not-member-profile-login-button-title', 'Log ind')}
        color={Colors.tevCTA}
        onPress={logIn}
      />
    </Screen>
  );
}

/**
 * space-between pushes two blocks apart, the texts to the top and the button to the bottom. That
 * is why the picture, title and text share one View: as separate children they would be spread
 * over the page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, justifyContent: 'space-between' },
  top: { gap: Spacing.l },
  picture: { width: 48, height: 48, borderRadius: Radii.m },
  title: { color: Colors.tevTextcolorPositive },
  text: { color: Colors.tevTextcolorPositive },
});
