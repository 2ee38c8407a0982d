/*
 * Ends the passcode road: either straight to the login, or first through an offer to enrol the
 * phone for biometric login. Every successful way out runs through `finish`, which clears the held
 * MitID result and then logs in or, when the route names a screen to return to, pops back to it.
 * The set-up reads the held result without consuming it, so it has to run before `finish`.
 */
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';

import { Colors } from '@/components/theme/Colors';
import { AlertPopUp } from '@/components/widgets/AlertPopUp';
import { Button } from '@/components/widgets/Button';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { saveLoginMethod } from '@/services/auth/AuthStorage';
import { SupportsBiometricSigning, bioLogin } from '@/services/auth/SignInService';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { debugLog } from '@/services/platform/debugLog';

import { authDialogLook } from './authStyles';
import { biometryName } from './biometry';
import { LogoMessageLayout } from './LogoMessageLayout';
import { useAndroidBack } from './useAndroidBack';
import { useBiometryFacts } from './useBiometryFacts';

type Props = { route: RouteProp<AuthStackParamList, typeof ScreenNames.PinCodeRegistred> };

/** Confirms the new passcode, offers biometric login where the phone can sign, then logs in. */
export function PinCodeRegistredScreen({ route }: Props) {
  const { setIsLoggedIn } = useAuthContext();
  const { t } = usePagoraContext();
  // Absent on the sign-in road. Its presence decides two things: where `finish` goes and whether
  // the biometric login keeps the existing credentials.
  const returnTo = route.params?.returnTo;
  const navigation = useNavigation();
  // The road ends here: the MitID result is done with. From the profile tab the member is
  // logged in already and goes back to the profile.
  const finish = () => {
    mitIdHandOver.clear();
    if (returnTo) navigation.dispatch(StackActions.popTo(returnTo));
    else setIsLoggedIn(true);
  };

  // Until the check has answered, supportsSigning is falsy and a press on the button logs in
  // without the offer.
  const { type: biometryType, supportsSigning } = useBiometryFacts('PinCodeRegistredScreen', 'signing');
  const [showOffer, setShowOffer] = useState(false);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const settingUp = useRef(false);
  useAndroidBack();

  // Goes into the fallback texts of the offer: "Face ID" gives "Vil du bruge Face ID for at logge
  // ind?".
  const name = biometryName(biometryType, t);

  const onConfirm = () => {
    if (supportsSigning) setShowOffer(true);
    else finish();
  };

  // Enrols this phone with the MitID sign-in of a moment ago; a failure leaves the offer open.
  const setUpBiometrics = async () => {
    if (settingUp.current) return;
    settingUp.current = true;
    try {
      // Asked afresh, as support may have gone since the screen opened. This return still passes
      // through the finally block, so the next press is not blocked.
      if (!(await SupportsBiometricSigning())) return;
      // Kept until the road ends, so a failed set-up can be tried again.
      const [accessToken, , codeChallenge, codeVerifier] = mitIdHandOver.peek();
      // Runs before anything is stored or cleared; if it throws, both lines below are skipped and
      // the login method stays as it was.
      await bioLogin(accessToken ?? '', codeChallenge ?? '', codeVerifier ?? '', {
        keepCredentials: returnTo !== undefined,
      });
      // Not awaited, with its own catch: a failed write is only logged and does not hold back the
      // login.
      saveLoginMethod('bio').catch(() => debugLog.log('PinCodeRegistredScreen - login method not stored'));
      finish();
    } catch {
      debugLog.log('PinCodeRegistredScreen - biometric set-up did not succeed');
    } finally {
      settingUp.current = false;
    }
  };

  // In the offer the popup's Yes slot carries "Nej" and runs `finish`, while its No slot carries
  // "Brug ..." and starts the set-up. Swapping the handlers to match the slot names would reverse
  // the member's answer.
  return (
    <LogoMessageLayout
      title={t('pin-code-completed-screen-title')}
      text={t('pin-code-completed-screen-text')}
    >
      <Button
        title={t('pin-code-completed-screen-close')}
        accessibilityLabel={
          t('pin-code-completed-screen-close') || t('pin-code-completed-screen-close-label', 'Fortsæt')
        }
        color={Colors.tevCTA}
        onPress={onConfirm}
      />
      {showOffer ? (
        <AlertPopUp
          isVisible
          {...authDialogLook}
          cancelIsVisible={false}
          title={t('mytev-block-card-alert-title----', `Vil du bruge ${name} for at logge ind?`)}
          text={t('mytev-block-card-alert-message----', 'Det er nemmere, hurtigere og mere sikkert.')}
          buttonTextYes={t('mytev-block-card-cancel----', 'Nej')}
          buttonTextNo={t('mytev-block-card-alert-block----', `Brug ${name}`)}
          onYes={finish}
          onNo={() => void setUpBiometrics()}
        />
      ) : null}
    </LogoMessageLayout>
  );
}
