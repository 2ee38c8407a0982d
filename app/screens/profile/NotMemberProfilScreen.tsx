import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Radii, Spacing } from '@/components/theme/spacing';
import { FontSizes } from '@/components/theme/typography';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';
import { useLightStatusBarOnFocus } from '@/screens/auth/useLightStatusBarOnFocus';
import { useGuestLogin } from '@/screens/mytev/guestLogin';
import { screenTitleProps } from '@/components/widgets/screenTitle';

const profilePicture = require('@/assets/img/login/Alert.Info.Map.png');

/** The guest's profile tab: the profile needs a login. */
export function NotMemberProfilScreen() {
  const { t } = usePagoraContext();
  const logIn = useGuestLogin();
  const { bottom } = useSafeAreaInsets();
  useLightStatusBarOnFocus();

  return (
    <View style={[sharedStyles.container, styles.page, { paddingBottom: bottom + Spacing.xl }]}>
      <View style={styles.top}>
        <Image source={profilePicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text {...screenTitleProps} style={[sharedStyles.museoBoldFont, styles.title]}>
          {t('not-member-profil-title', 'Denne funktion kræver login')}
        </Text>
        <Text style={[sharedStyles.defaultFont, styles.text]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, justifyContent: 'space-between' },
  top: { gap: Spacing.l },
  picture: { width: 48, height: 48, borderRadius: Radii.m },
  title: { fontSize: FontSizes.display, color: Colors.tevTextcolorPositive },
  text: { fontSize: FontSizes.title3, color: Colors.tevTextcolorPositive },
});
