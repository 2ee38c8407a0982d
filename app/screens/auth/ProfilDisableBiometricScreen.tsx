/*
 * Asks the member to confirm, then takes biometric login apart in three awaited steps: the stored
 * method, the stored enrolment, and the enrolment on the device. The screen that opened it may
 * pass a callback in the route, which is called after success and after failure alike, so that it
 * can refresh what it shows. Success also goes back; failure shows an error and stays here.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';
import type { ProfileStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { removeEnrolment, saveLoginMethod } from '@/services/auth/AuthStorage';
import { deleteDeviceEnrolment } from '@/services/auth/SignInService';
import { debugLog } from '@/services/platform/debugLog';

import { showLoginMethodSaveError } from './useBiometricSwitch';

const infoPicture = require('@/assets/img/profile/profileinfo.png');

type Props = { route: RouteProp<ProfileStackParamList, typeof ScreenNames.profileDisableBiometric> };

/** Asks before biometric login is switched off; "Slå fra" makes the passcode the way in again. */
export function ProfilDisableBiometricScreen({ route }: Props) {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  // Optional, hence the `?.` at both calls; without it the switch-off works the same and nobody is
  // told.
  const updateLoginMethod = route.params?.updateLoginMethod;
  // Kept in a ref so that a second press is stopped immediately, without waiting for a render.
  const turningOff = useRef(false);

  // Every write is awaited, so the login-method screen reads what is really stored.
  const onTurnOff = async () => {
    if (turningOff.current) return;
    turningOff.current = true;
    try {
      // The order matters when a step fails, because the rest is skipped. If this write fails,
      // nothing has been removed yet; if a later one fails, the passcode is already the stored
      // method.
      await saveLoginMethod('pin');
      await removeEnrolment();
      await deleteDeviceEnrolment();
    } catch {
      debugLog.log('ProfilDisableBiometricScreen - biometric login could not be switched off');
      showLoginMethodSaveError(t);
      // Some steps may have succeeded before the failure, so the caller is told here too instead
      // of assuming that nothing changed.
      updateLoginMethod?.();
      return;
    } finally {
      // Also runs after the return in the catch block, which is what lets the member press "Slå
      // fra" again.
      turningOff.current = false;
    }
    // Reached only when all three steps succeeded; the caller is told before this screen is left.
    updateLoginMethod?.();
    navigation.goBack();
  };

  // "Afbryd" only goes back: nothing was written, so the callback is not needed.
  return (
    <Screen background={Colors.tevBrand1} safeArea={{ top: 0, bottom: 0, left: 0, right: 0 }}>
      <View style={styles.middle}>
        <Image source={infoPicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <ScreenTitle preset="display" style={styles.heading}>
          {t('profile-disable-biometric-title', 'Ønsker du ny login-metode?')}
        </ScreenTitle>
        <Text preset="lead" style={styles.text}>
          {t(
            'profile-disable-biometric-message',
            'Ved at slå login med Face ID eller fingeraftryk fra, skal du fremover benytte din adgangskode.',
          )}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          title={t('profile-disable-biometric-turnoff', 'Slå fra')}
          color={Colors.tevCTA}
          onPress={() => void onTurnOff()}
        />
        <Button
          title={t('profile-disable-biometric-cancel', 'Afbryd')}
          color={Colors.transpart}
          onPress={() => navigation.goBack()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.l },
  picture: { width: 48, height: 48, borderRadius: Radii.s, marginBottom: Spacing.l },
  heading: { color: Colors.white },
  text: { color: Colors.white, marginTop: Spacing.s },
  buttons: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l, gap: Spacing.xs },
});
