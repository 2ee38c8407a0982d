/*
 * Lets a logged-in member change the passcode or flip the biometric login. The biometry type from
 * useBiometryFacts picks the texts and picture, while useBiometricSwitch supplies the state and
 * the actions behind the switch. Pressing the passcode row first reads the stored code: an
 * existing one leads to the change screen, an empty one to the forgotten-password screen with the
 * profile as its return target. Flipping the switch either starts switching on from here or opens
 * another screen, which receives updateLoginMethod as a parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Sizes, Spacing } from '@/components/theme/spacing';
import { ProfileSwitch } from '@/components/widgets/ProfileSwitch';
import { usePagoraContext } from '@/context/PagoraContext';
import type { ProfileStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { getAccesCode } from '@/services/auth/AuthStorage';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { useBiometricSwitch } from './useBiometricSwitch';
import { useBiometryFacts } from './useBiometryFacts';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

/**
 * biometryTexts takes the translator as an argument, so it needs no hook and can be called as a
 * plain function during render.
 */
type Translate = (key: string, fallback?: string) => string;

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');
const fingerprint = require('@/assets/img/login/fingerprint.png');
const faceId = require('@/assets/img/login/faceid.png');

interface BiometryTexts {
  intro: string;
  biometric: string;
  label: string;
  /**
   * Left out for a type that is neither Touch nor Face; the switch then gets undefined as its
   * image.
   */
  picture?: ImageSourcePropType;
}

/** The texts and picture for the phone's biometry; empty for a type without a name. */
function biometryTexts(type: string, t: Translate): BiometryTexts {
  // Only the label depends on the platform: Android reads login-fingerprint, other systems
  // login-touchid. The intro and biometric texts use the same touchid keys on both.
  if (type === 'Touch') {
    return {
      intro: t('profile-login-method-message-touchid'),
      biometric: t('profile-login-method-biometric-message-touchid'),
      label: deviceInfo.osName === 'android' ? t('login-fingerprint') : t('login-touchid'),
      picture: fingerprint,
    };
  }
  if (type === 'Face') {
    return {
      intro: t('profile-login-method-message-faceid'),
      biometric: t('profile-login-method-biometric-message-faceid'),
      label: t('profile-login-method-biometric-faceid'),
      picture: faceId,
    };
  }
  // Empty strings rather than missing fields, because the screen tests for them: Block leaves out
  // a text of '', and the switch's accessibility label falls through to its own wording.
  return { intro: '', biometric: '', label: '' };
}

/**
 * With an empty text the heading stands alone. Rendering an empty Text instead would still add its
 * top margin.
 */
function Block({ heading, text }: { heading: string; text: string }) {
  return (
    <View style={styles.block}>
      <Text preset="sectionTitle" {...sectionHeadingProps} style={styles.heading}>
        {heading}
      </Text>
      {text === '' ? null : <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** How the member logs in: the passcode change and the biometric switch. */
export function ProfilLoginMethodScreen() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const { t } = usePagoraContext();
  // The empty dependency list keeps one analytics service while the screen stays mounted, instead
  // of building a new one on each render.
  const analytics = useMemo(() => new AnalyticsService(AnalyticsCategory.LoginMethod), []);
  const { type } = useBiometryFacts('ProfilLoginMethodScreen');
  const { isOn, updateLoginMethod, switchOn, isSwitchingOn } = useBiometricSwitch();

  const texts = biometryTexts(type, t);

  const onChangePasscode = async () => {
    let passcode: string;
    // The press handler discards this promise, so a rejected read has to be caught here or it
    // would become an unhandled rejection. The member stays on this screen.
    try {
      passcode = await getAccesCode();
    } catch {
      debugLog.log('ProfilLoginMethodScreen - the stored sign-in could not be read');
      return;
    }
    // An empty code means there is none to change, so the member is sent to make a new one.
    // Returning here also keeps the press out of the change-password click count.
    if (passcode === '') {
      navigation.navigate(ScreenNames.ForgotPassword, { returnTo: ScreenNames.Profile });
      return;
    }
    // Not awaited, so navigation does not wait for the tracking call.
    void analytics.click(AnalyticsEvent.LoginMethodChangePassword);
    navigation.navigate(ScreenNames.ChangePinCode);
  };

  const onSwitch = () => {
    // Asked at the moment of the press, and before the click is tracked: a second press while
    // switching on is still running neither counts nor starts another attempt.
    if (isSwitchingOn()) return;
    void analytics.click(AnalyticsEvent.LoginMethodUseBiometricFlipped);
    // isOn is the state before the flip, so true means the member wants it off.
    if (isOn) navigation.navigate(ScreenNames.profileDisableBiometric, { updateLoginMethod });
    else void switchOn();
  };

  // Read without a fallback, so it can be empty. The row then shows no title, but its
  // accessibility label still falls back to a readable name.
  const changeTitle = t('profile-login-method-changepassword');
  return (
    <Screen background={Colors.tevGrey}>
      <ScrollView>
        <Block heading={t('profile-login-method-title')} text={texts.intro} />
        <Divider />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            changeTitle || t('profile-login-method-changepassword-label', 'Skift adgangskode')
          }
          onPress={() => void onChangePasscode()}
          style={styles.row}
        >
          <Text preset="text" style={styles.rowText}>
            {changeTitle}
          </Text>
          <Image source={arrowRight} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <Divider />
        <Block heading={t('profile-login-method-biometric-title')} text={texts.biometric} />
        <Divider />
        <ProfileSwitch
          isEnabled={isOn}
          confirmBeforeChange={isOn}
          labelText={texts.label}
          accessibilityLabel={texts.label || t('profile-login-method-biometric-label', 'Login med biometri')}
          image={texts.picture}
          onClick={onSwitch}
        />
        <View style={styles.end} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  heading: { color: Colors.tevTextcolorPositive },
  text: { color: Colors.tevTextcolorPositive, marginTop: Spacing.xs },
  divider: { height: 1, backgroundColor: Colors.tevBorder },
  row: {
    height: Sizes.buttonHeight,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
  },
  rowText: { color: Colors.tevTextcolorPositive },
  arrow: { width: 16, height: 16 },
  end: { height: 53 },
});
