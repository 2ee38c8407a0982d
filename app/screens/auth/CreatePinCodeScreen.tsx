import { StackActions, useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { showToast, ToastType } from '@/components/widgets/Toast';
import { LoginTriesOperators, useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { saveAccesCode, saveLoginMethod } from '@/services/auth/AuthStorage';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { debugLog } from '@/services/platform/debugLog';

import { LogoBand } from './LogoBand';
import { chooseNewPasscode, PasscodeReminder } from './PasscodeReminder';
import { PIN_LENGTH, PinCodeModule } from './PinCodeModule';
import { useAndroidBack } from './useAndroidBack';
import { useLightStatusBarOnFocus } from './useLightStatusBarOnFocus';

/** How long a mismatching repeat stays on the pad before the choice starts again. */
export const MISMATCH_DELAY_MS = 500;

type Props = { route: RouteProp<AuthStackParamList, typeof ScreenNames.CreatePinCode> };

/** Choose the passcode, then repeat it; both writes must succeed before the member goes on. */
export function CreatePinCodeScreen({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { SetLoginTries } = useAuthContext();
  const { t } = usePagoraContext();
  const returnTo = route.params?.returnTo;

  const [step, setStep] = useState<1 | 2>(1);
  const [firstPin, setFirstPin] = useState('');
  const [repeatPin, setRepeatPin] = useState('');
  // Each change puts the keyboard focus back into the pad.
  const [focusTick, setFocusTick] = useState(0);
  const refocus = useCallback(() => setFocusTick((tick) => tick + 1), []);
  const [showReminder, setShowReminder] = useState(false);
  // While a mismatch is shown or the passcode is being stored, completions are not taken.
  const busy = useRef(false);
  const mismatchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLightStatusBarOnFocus();
  useAndroidBack();

  const restart = useCallback(() => {
    setStep(1);
    setFirstPin('');
    setRepeatPin('');
    refocus();
  }, [refocus]);

  useFocusEffect(
    useCallback(() => {
      clearTimeout(mismatchTimer.current);
      busy.current = false;
      restart();
    }, [restart]),
  );
  useEffect(() => () => clearTimeout(mismatchTimer.current), []);
  // This screen is the bottom of the creation road: once it goes, so does the MitID result
  // (completed, left for the profile, or the whole sign-in stack replaced).
  useEffect(() => () => mitIdHandOver.clear(), []);

  const completeFirst = () => {
    if (busy.current) return;
    chooseNewPasscode(
      firstPin,
      () => setShowReminder(true),
      () => {
        setRepeatPin('');
        setStep(2);
        refocus();
      },
    );
  };

  const storePasscode = async (passcode: string) => {
    busy.current = true;
    try {
      await saveAccesCode(passcode);
      await saveLoginMethod('pin');
    } catch {
      debugLog.log('CreatePinCodeScreen - the new sign-in could not be stored');
      busy.current = false;
      setRepeatPin('');
      refocus();
      showToast(
        ToastType.ERROR,
        t('pin-code-save-error-text', 'Din adgangskode kunne ikke gemmes. Prøv igen.'),
      );
      return;
    }
    busy.current = false;
    SetLoginTries(LoginTriesOperators.ResetLoginTries);
    navigation.navigate(ScreenNames.PinCodeRegistred, { returnTo });
  };

  const completeRepeat = () => {
    if (busy.current || repeatPin.length < PIN_LENGTH) return;
    if (repeatPin === firstPin) {
      void storePasscode(firstPin);
      return;
    }
    busy.current = true;
    mismatchTimer.current = setTimeout(() => {
      busy.current = false;
      showToast(ToastType.ERROR, t('pin-code-compare-not-simalour-error-text'));
      restart();
    }, MISMATCH_DELAY_MS);
  };

  const closeReminder = () => {
    setFirstPin('');
    setShowReminder(false);
    refocus();
  };

  // From the profile tab "later" is back to the profile, still logged in with the old state.
  const openLater = () =>
    returnTo
      ? navigation.dispatch(StackActions.popTo(returnTo))
      : navigation.navigate(ScreenNames.CreatePinCodeLater);

  return (
    <View style={styles.root}>
      <LogoBand />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* One pad for both steps: it takes the step's entry and texts. */}
        <PinCodeModule
          title={t(step === 1 ? 'pin-code-screen-title' : 'pin-code-screen-title-2')}
          text={t(step === 1 ? 'pin-code-screen-text' : 'pin-code-screen-text-2')}
          pin={step === 1 ? firstPin : repeatPin}
          setPin={step === 1 ? setFirstPin : setRepeatPin}
          handleCompleteInput={step === 1 ? completeFirst : completeRepeat}
          buttonText={t(step === 1 ? 'pin-code-screen-later' : 'pin-code-screen-close')}
          fieldAccessibilityLabel={
            step === 1
              ? t('pin-code-screen-field-label', 'Vælg en adgangskode på fire cifre')
              : t('pin-code-screen-field-label-2', 'Gentag adgangskoden')
          }
          buttonAccessibilityLabel={t('pin-code-screen-later-label', 'Opret adgangskode senere')}
          onClose={openLater}
          hideLaterButton={false}
          hideTitle={false}
          focus={focusTick}
        />
      </KeyboardAvoidingView>
      {showReminder ? <PasscodeReminder onClose={closeReminder} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.backgroundListDark },
  fill: { flex: 1 },
});
