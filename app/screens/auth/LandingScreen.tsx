/*
 * Gives a member three ways into the app: a login that runs by itself at mount, a login button and
 * a guest button. The mount run settles an unfinished lockout first, then trades a stored
 * enrolment for a login. Outcomes go into the auth context as flags; navigation is used just for
 * the passcode and wrong-passcode screens. The mount run can outlive the render that began it, so
 * it reaches context functions, texts and navigation through the `latest` ref.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/screen/Screen';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { LoginTriesOperators, useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { getAccesCode } from '@/services/auth/AuthStorage';
import { settleLockout } from '@/services/auth/loginTries';
import { LocalenrolmentId, reFreshBioLogin } from '@/services/auth/SignInService';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { inAppBrowser } from '@/services/platform/inAppBrowser';

import { showSignInErrorAlert } from './signInAlert';
import { useMitIdSignIn } from './useMitIdSignIn';
import { useOutageAlert } from './useOutageAlert';

const background = require('@/assets/img/login/login_background.png');
const logoLong = require('@/assets/img/tev/tev_logo_long.png');

/** First screen of the sign-in stack: log in (passcode or MitID), look inside as a guest. */
export function LandingScreen() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { setIsLoggedIn, setIsLookingIn, SetLoginTries, applyLoginTries } = useAuthContext();
  const { t } = usePagoraContext();
  const { top, bottom } = useSafeAreaInsets();
  const analytics = useMemo(() => new AnalyticsService(AnalyticsCategory.Landing), []);
  const { signIn: signInWithMitId, signingIn } = useMitIdSignIn();
  // The biometric login at mount, while its token exchange runs.
  const [reLoggingIn, setReLoggingIn] = useState(false);
  const showOutage = useOutageAlert();

  // What the one-time re-login at mount needs, as it is when the re-login answers.
  const latest = useRef({ setIsLoggedIn, SetLoginTries, applyLoginTries, t, navigation, showOutage });
  // Without a dependency list this runs after every commit. A retry pressed long after mount
  // therefore uses the newest functions and texts, not those captured by the first render.
  useEffect(() => {
    latest.current = { setIsLoggedIn, SetLoginTries, applyLoginTries, t, navigation, showOutage };
  });

  useEffect(() => {
    inAppBrowser.warmUp();
    return () => inAppBrowser.coolDown();
  }, []);

  // A stored biometric enrolment logs the member in without the passcode. First, a count of
  // wrong passcodes at the limit whose sign-out an earlier run did not finish is finished here.
  useEffect(() => {
    const reLogin = async () => {
      // Must come before the enrolment is read: otherwise a member at the passcode limit could
      // still get in with biometrics.
      const lockout = await settleLockout();
      if (lockout.state === 'locked') {
        // With `wiped` false the attempt ends here: no screen opens, the context keeps its count
        // and no biometric login is tried.
        if (!lockout.wiped) return;
        latest.current.applyLoginTries(lockout.tries);
        latest.current.navigation.navigate(ScreenNames.WrongePasscode);
        return;
      }
      const enrolmentId = await LocalenrolmentId();
      if (!enrolmentId) return;
      // Set only once an enrolment is found, so the login button shows no spinner for members
      // without one.
      setReLoggingIn(true);
      let loggedIn: boolean;
      // A rejection passes through to the catch in `attempt`, but the spinner is cleared first.
      try {
        loggedIn = await reFreshBioLogin(enrolmentId);
      } finally {
        setReLoggingIn(false);
      }
      if (loggedIn) latest.current.SetLoginTries(LoginTriesOperators.ResetLoginTries);
      else showSignInErrorAlert(latest.current.t);
      // Reached for a plain yes or no. A thrown error skips this line, so an outage leaves the
      // login flag as it was.
      latest.current.setIsLoggedIn(loggedIn);
    };
    // Hands itself over as the retry action, so a retry repeats the whole run, lockout check
    // included.
    const attempt = () => {
      reLogin().catch((error) => {
        debugLog.log('LandingScreen - biometric login did not succeed');
        latest.current.showOutage(error, attempt);
      });
    };
    attempt();
  }, []);

  const onLogin = async () => {
    void analytics.click(AnalyticsEvent.LandingLogin);
    let passcode: string;
    try {
      // A failed read must not pass for "no passcode stored", since that would send a member who
      // has one to MitID. It ends in the error alert instead.
      passcode = await getAccesCode();
    } catch {
      debugLog.log('LandingScreen - the stored sign-in could not be read');
      showSignInErrorAlert(t);
      return;
    }
    // A stored passcode leads to the passcode screen; without one, MitID is the way in.
    if (passcode !== '') navigation.navigate(ScreenNames.Login);
    else await signInWithMitId();
  };

  // Sets only the guest flag; no navigation call is made here.
  const onLookInside = () => {
    void analytics.click(AnalyticsEvent.LandingSkipLogin);
    setIsLookingIn(true);
  };

  return (
    // Dark ground under the picture, so the white texts read while it loads.
    <Screen background={Colors.tevBrand1}>
      <Image source={background} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      {/* The screen's name for tests and screen readers. */}
      <View style={styles.root} accessibilityLabel="Skærm Landing">
        <Image
          source={logoLong}
          style={[styles.logo, { marginTop: top + Spacing.xxxl }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('splash_screen.logo_label', 'Tevalia')}
        />
        <View style={styles.fill} />
        <View style={styles.buttons}>
          <Button
            title={t('landing-login-button-title', 'Log ind')}
            color={Colors.tevCTA}
            isLoading={signingIn || reLoggingIn}
            onPress={() => void onLogin()}
          />
          <Button
            title={t('landing-skip-button-title', 'Kig indenfor')}
            color={Colors.transpart}
            onPress={onLookInside}
            containerStyle={styles.skip}
          />
        </View>
        <Text preset="footnote" style={[styles.version, { marginBottom: bottom + Spacing.m }]}>
          {`${t('splash_screen.version_label', 'Version')} ${deviceInfo.appVersion}`}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * `fill` takes the free height, which keeps the logo at the top and the buttons at the bottom.
 * `picture` is positioned outside the flow and lies behind the rest because it is rendered first.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { width: 240, height: 48, alignSelf: 'center' },
  fill: { flex: 1 },
  buttons: { paddingHorizontal: Spacing.l, marginBottom: Spacing.l },
  skip: { marginTop: Spacing.xs },
  version: { color: Colors.tevTextcolorNegative, textAlign: 'center' },
});
