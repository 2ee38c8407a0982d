import { useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Radii, Spacing } from '@/components/theme/spacing';
import { FontSizes } from '@/components/theme/typography';
import { Button } from '@/components/widgets/Button';
import { screenTitleProps } from '@/components/widgets/screenTitle';
import { usePagoraContext } from '@/context/PagoraContext';
import type { ProfileStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { removeEnrolment, saveLoginMethod } from '@/services/auth/AuthStorage';
import { deleteDeviceEnrolment } from '@/services/auth/SignInService';
import { debugLog } from '@/services/platform/debugLog';

import { showLoginMethodSaveError } from './useBiometricSwitch';
import { useLightStatusBarOnFocus } from './useLightStatusBarOnFocus';

const infoPicture = require('@/assets/img/profile/profileinfo.png');

type Props = { route: RouteProp<ProfileStackParamList, typeof ScreenNames.profileDisableBiometric> };

/** Asks before biometric login is switched off; "Slå fra" makes the passcode the way in again. */
export function ProfilDisableBiometricScreen({ route }: Props) {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  const updateLoginMethod = route.params?.updateLoginMethod;
  const turningOff = useRef(false);
  useLightStatusBarOnFocus();

  // Every write is awaited, so the login-method screen reads what is really stored.
  const onTurnOff = async () => {
    if (turningOff.current) return;
    turningOff.current = true;
    try {
      await saveLoginMethod('pin');
      await removeEnrolment();
      await deleteDeviceEnrolment();
    } catch {
      debugLog.log('ProfilDisableBiometricScreen - biometric login could not be switched off');
      showLoginMethodSaveError(t);
      updateLoginMethod?.();
      return;
    } finally {
      turningOff.current = false;
    }
    updateLoginMethod?.();
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.middle}>
        <Image source={infoPicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text {...screenTitleProps} style={[sharedStyles.museoBoldFont, styles.heading]}>
          {t('profile-disable-biometric-title', 'Ønsker du ny login-metode?')}
        </Text>
        <Text style={[sharedStyles.defaultFont, styles.text]}>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.tevBrand1 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.l },
  picture: { width: 48, height: 48, borderRadius: Radii.s, marginBottom: Spacing.l },
  heading: { fontSize: FontSizes.display, color: Colors.white },
  text: { fontSize: FontSizes.title3, color: Colors.white, marginTop: Spacing.s },
  buttons: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l, gap: Spacing.xs },
});
