/*
 * Turns a typed passcode or a biometric confirmation into either a login or the wrong-passcode
 * screen. Both ways consult the stored try count before they let anyone in: `judgePasscode` for an
 * entry, `settleLockout` for the biometric button. Successes meet in `logIn` and failures at the
 * limit in `showWrongTry`, which bring the count in the auth context into line. The screen itself
 * holds just the typed digits and a guard against judging two entries at once.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LogoBand } from '@/components/brand/LogoBand';
import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Sizes, Spacing } from '@/components/theme/spacing';
import { showToast, ToastType } from '@/components/widgets/Toast';
import { LoginTriesOperators, useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { saveLoginMethod } from '@/services/auth/AuthStorage';
import { judgePasscode, settleLockout } from '@/services/auth/loginTries';
import { LocalenrolmentId, reFreshBioLogin } from '@/services/auth/SignInService';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { biometricButtonLook } from './biometry';
import { PIN_LENGTH, PinCodeModule } from './PinCodeModule';
import { showSignInErrorAlert } from './signInAlert';
import { useAndroidBack } from './useAndroidBack';
import { useBiometryFacts } from './useBiometryFacts';
import { useOutageAlert } from './useOutageAlert';

/**
 * A failed write is only logged. The returned promise does not reject, so `logIn` can let it run
 * without waiting and the member still gets in.
 */
const storeLoginMethod = (method: 'pin' | 'bio') =>
  saveLoginMethod(method).catch(() => debugLog.log('LoginScreen - login method not stored'));

/** Passcode login, with biometrics when an enrolment is stored. */
export function LoginScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { applyLoginTries, SetLoginTries, setIsLoggedIn } = useAuthContext();
  const { t } = usePagoraContext();
  const analytics = useMemo(() => new AnalyticsService(AnalyticsCategory.Login), []);

  const [pin, setPin] = useState('');
  const { hasEnrolment, type: biometryType } = useBiometryFacts('LoginScreen', 'enrolment');
  // One entry is judged at a time.
  const judging = useRef(false);
  const showOutage = useOutageAlert();
  useAndroidBack();

  // The count is applied before the next screen opens. The entry is cleared because this screen
  // stays mounted underneath and would otherwise show the old digits on return.
  const showWrongTry = (tries: number, locked: boolean) => {
    applyLoginTries(tries);
    setPin('');
    navigation.navigate(ScreenNames.WrongePasscode);
    if (!locked) return;
    alerts.show(
      t(
        'forgot-password-parttwo-subheader-1',
        'Du har tastet din adgangskode forkert 3 gange, så du bliver ført tilbage til login skærmen.',
      ),
    );
  };

  const logIn = (method: 'pin' | 'bio') => {
    void storeLoginMethod(method);
    // The passcode check has stored 0 already; a biometric login starts the count over here.
    if (method === 'pin') applyLoginTries(0);
    else SetLoginTries(LoginTriesOperators.ResetLoginTries);
    // No navigation follows: this flag is the screen's only signal that the login succeeded.
    setIsLoggedIn(true);
  };

  // Only a whole entry is judged: one cut short (the keyboard taken away) is no try at all.
  const onComplete = async () => {
    const entry = pin;
    // The guard is a ref because it takes effect at once. State would change only with the next
    // render, and a second call before that would judge the same entry twice.
    if (entry.length < PIN_LENGTH || judging.current) return;
    judging.current = true;
    try {
      // The count is stored before the result shows, and the last try's sign-out is finished.
      const verdict = await judgePasscode(entry);
      if (verdict.result === 'accepted') {
        void analytics.click(AnalyticsEvent.LoginPin);
        logIn('pin');
      } else if (verdict.result === 'refused') {
        // The entry could not be checked, so it is no wrong try: the count in the context stays,
        // the pad is emptied and the member remains on this screen.
        setPin('');
        showToast(
          ToastType.ERROR,
          t('login-try-not-checked', 'Din kode kunne ikke kontrolleres lige nu. Prøv igen om lidt.'),
        );
      } else {
        // A first wrong try arrives as 1 and opens the screen alone; the third arrives as 3 with
        // `locked` and brings the alert too.
        showWrongTry(verdict.tries, verdict.result === 'locked');
      }
    } finally {
      // Released even when the judging throws; otherwise every later entry would be ignored until
      // the screen is mounted anew.
      judging.current = false;
    }
  };

  const onForgot = () => {
    void analytics.click(AnalyticsEvent.LoginForgotAccesCode);
    navigation.navigate(ScreenNames.ForgotPassword);
  };

  const onBiometric = async () => {
    // No way in past a count at the limit, whose sign-out an earlier run may not have finished.
    const lockout = await settleLockout();
    if (lockout.state === 'locked') {
      // Passes false although the state is locked: the alert belongs to the passcode entry that
      // meets the limit, not to a press of this button.
      showWrongTry(lockout.tries, false);
      return;
    }
    const enrolmentId = await LocalenrolmentId();
    // The button can outlive its enrolment, for example after the third wrong try has signed the
    // member out, so the stored value is read again at each press.
    if (!enrolmentId) return;
    // A false answer shows the sign-in error, while a rejection goes to `pressBiometric` and its
    // outage alert.
    if (await reFreshBioLogin(enrolmentId)) logIn('bio');
    else showSignInErrorAlert(t);
  };

  // Offers itself as the retry, so a second attempt passes the lockout check again before the
  // enrolment is used.
  const pressBiometric = () => {
    onBiometric().catch((error) => {
      debugLog.log('LoginScreen - biometric login did not succeed');
      showOutage(error, pressBiometric);
    });
  };

  // The label can be empty and the picture absent for some kinds of biometry, which is why the
  // button below has a fallback name and draws the picture conditionally.
  const look = biometricButtonLook(biometryType, t);

  return (
    <Screen background={Colors.backgroundListDark}>
      <LogoBand />
      <KeyboardAvoidingView style={styles.content} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.pad}>
          <PinCodeModule
            title={t('login-screen-title')}
            text=""
            pin={pin}
            setPin={setPin}
            handleCompleteInput={() => void onComplete()}
            buttonText={t('login-forgot-password')}
            buttonAccessibilityLabel={t('login-forgot-password-label', 'Glemt adgangskode')}
            onClose={onForgot}
            hideLaterButton={false}
            focus={false}
          />
        </View>
        {hasEnrolment ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={look.label || t('login-biometric-label', 'Log ind med biometri')}
            onPress={pressBiometric}
            style={styles.biometric}
          >
            {look.picture ? <Image source={look.picture} style={styles.biometricPicture} /> : null}
            <Text preset="bodyBold" style={styles.biometricLabel}>
              {look.label}
            </Text>
          </Pressable>
        ) : null}
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * `pad` takes all free height, which holds the biometric button at the bottom; without an
 * enrolment the pad simply fills that space.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: Spacing.l },
  pad: { flex: 1 },
  biometric: {
    height: Sizes.buttonHeight,
    borderRadius: Radii.s,
    backgroundColor: ReadableColors.cta,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Spacing.l,
    marginBottom: Spacing.xl,
    gap: Spacing.xs,
  },
  biometricPicture: { width: 28, height: 28, tintColor: Colors.white },
  biometricLabel: { color: Colors.white },
});
