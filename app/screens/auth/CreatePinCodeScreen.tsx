import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { LogoBand } from '@/components/brand/LogoBand';
import { Screen } from '@/components/screen/Screen';
import { Colors } from '@/components/theme/Colors';
import { showToast, ToastType } from '@/components/widgets/Toast';
import { LoginTriesOperators, useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { saveAccesCode, saveLoginMethod } from '@/services/auth/AuthStorage';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { debugLog } from '@/services/platform/debugLog';

import { PasscodeReminder } from './PasscodeReminder';
import { PinCodeModule } from './PinCodeModule';
import { useAndroidBack } from './useAndroidBack';
import { usePasscodeChoice } from './usePasscodeChoice';

/** How long a mismatching repeat stays on the pad before the choice starts again. */
export const MISMATCH_DELAY_MS = 500;

type Props = { route: RouteProp<AuthStackParamList, typeof ScreenNames.CreatePinCode> };

// Both writes must succeed before the member goes on.
async function storeSignIn(passcode: string): Promise<void> {
  try {
    await saveAccesCode(passcode);
    await saveLoginMethod('pin');
  } catch (error) {
    debugLog.log('CreatePinCodeScreen - the new sign-in could not be stored');
    throw error;
  }
}

/** Choose the passcode, then repeat it; it is stored with the passcode as the way in. */
export function CreatePinCodeScreen({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const { SetLoginTries } = useAuthContext();
  const { t } = usePagoraContext();
  const returnTo = route.params?.returnTo;

  const choice = usePasscodeChoice({
    store: storeSignIn,
    onStored: () => {
      SetLoginTries(LoginTriesOperators.ResetLoginTries);
      navigation.navigate(ScreenNames.PinCodeRegistred, { returnTo });
    },
    onNotStored: () => {
      choice.refocus();
      showToast(
        ToastType.ERROR,
        t('pin-code-save-error-text', 'Din adgangskode kunne ikke gemmes. Prøv igen.'),
      );
    },
    mismatch: {
      startOverAfterMs: MISMATCH_DELAY_MS,
      onStartOver: () => showToast(ToastType.ERROR, t('pin-code-compare-not-simalour-error-text')),
    },
  });

  useAndroidBack();
  // This screen is the bottom of the creation road: once it goes, so does the MitID result
  // (completed, left for the profile, or the whole sign-in stack replaced).
  useEffect(() => () => mitIdHandOver.clear(), []);

  // From the profile tab "later" is back to the profile, still logged in with the old state.
  const openLater = () =>
    returnTo
      ? navigation.dispatch(StackActions.popTo(returnTo))
      : navigation.navigate(ScreenNames.CreatePinCodeLater);

  const choosing = choice.phase === 'choose';
  return (
    <Screen background={Colors.backgroundListDark}>
      <LogoBand />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* One pad for both steps: it takes the step's entry and texts. */}
        <PinCodeModule
          title={t(choosing ? 'pin-code-screen-title' : 'pin-code-screen-title-2')}
          text={t(choosing ? 'pin-code-screen-text' : 'pin-code-screen-text-2')}
          pin={choice.pin}
          setPin={choice.setPin}
          handleCompleteInput={choice.complete}
          buttonText={t(choosing ? 'pin-code-screen-later' : 'pin-code-screen-close')}
          fieldAccessibilityLabel={
            choosing
              ? t('pin-code-screen-field-label', 'Vælg en adgangskode på fire cifre')
              : t('pin-code-screen-field-label-2', 'Gentag adgangskoden')
          }
          buttonAccessibilityLabel={t('pin-code-screen-later-label', 'Opret adgangskode senere')}
          onClose={openLater}
          hideLaterButton={false}
          hideTitle={false}
          focus={choice.focusTick}
        />
      </KeyboardAvoidingView>
      {choice.reminderShown ? <PasscodeReminder onClose={choice.closeReminder} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
