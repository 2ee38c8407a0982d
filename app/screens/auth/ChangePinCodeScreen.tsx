/*
 * Changes the app's passcode in three steps on one pad. completeOld has the old passcode judged,
 * and once it is accepted the pad is handed to usePasscodeChoice, which takes the new one and its
 * repeat and calls storePasscode. A stored passcode leads to the confirmation screen, while a
 * failure shows a toast. Wrong old entries share their count with the passcode login through
 * judgePasscode and applyLoginTries, so tries made here and there add up.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Screen } from '@/components/screen/Screen';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { showToast, ToastType } from '@/components/widgets/Toast';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { ProfileStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { saveAccesCode } from '@/services/auth/AuthStorage';
import { judgePasscode } from '@/services/auth/loginTries';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { PasscodeReminder } from './PasscodeReminder';
import { PIN_LENGTH, PinCodeModule } from './PinCodeModule';
import { useAndroidBack } from './useAndroidBack';
import { usePasscodeChoice } from './usePasscodeChoice';

/**
 * The error is thrown again after logging. If it were swallowed here, the promise would resolve
 * and a failed write would look like a stored passcode.
 */
const storePasscode = (passcode: string) =>
  saveAccesCode(passcode).catch((error: unknown) => {
    debugLog.log('ChangePinCodeScreen - the change could not be stored');
    throw error;
  });

/**
 * Old passcode, new one, the new one again; the new one is stored. The old one is judged like a
 * passcode login (this step would otherwise let anyone holding the phone guess it): wrong ones
 * count, and the third ends the sign-in.
 */
export function ChangePinCodeScreen() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const { applyLoginTries, setIsLoggedIn, setIsLookingIn } = useAuthContext();
  const { t } = usePagoraContext();
  const analytics = useMemo(() => new AnalyticsService(AnalyticsCategory.ChangePassword), []);

  const [oldAccepted, setOldAccepted] = useState(false);
  // Only the old entry lives here; the new one and its repeat are held by usePasscodeChoice.
  const [oldPin, setOldPin] = useState('');
  // One judgement at a time; an answer that comes after leaving the screen is dropped.
  const judging = useRef(false);
  // This is a ref because completeOld reads it after an await, when a state value would still be
  // the one from the render that started the call.
  const focused = useRef(false);

  const showFailure = () =>
    showToast(
      ToastType.ERROR,
      t('change-pin-save-error-text', 'Adgangskoden kunne ikke skiftes. Prøv igen.'),
    );

  // typeAgain runs on "OK", so the differing digits stay in the pad behind the alert until it is
  // closed.
  const notMatching = (typeAgain: () => void) =>
    alerts.show(
      t('change_pin_alert_title', 'Matcher ikke'),
      t('change_pin_alert_message', 'Indtast adgangskode er ikke korrekt'),
      [{ text: 'OK', style: 'cancel', onPress: typeAgain }],
    );

  // Passing mismatch replaces the handling of a differing repeat with the alert, and the change
  // stays in step 3. The completion event is sent from onStored, so a failed write sends none.
  const choice = usePasscodeChoice({
    store: storePasscode,
    onStored: () => {
      void analytics.click(AnalyticsEvent.ChangePasswordCompleted);
      navigation.navigate(ScreenNames.ChangePinCodeCompleted);
    },
    onNotStored: showFailure,
    mismatch: { onMismatch: notMatching },
  });
  const { refocus } = choice;

  useAndroidBack();

  // Each focus starts the change over from the old passcode.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      setOldAccepted(false);
      setOldPin('');
      return () => {
        focused.current = false;
      };
    }, []),
  );

  const wrongOld = () =>
    alerts.show(
      t('change_pin_old_alert_title', 'Matcher ikke'),
      t('change_pin_old_alert_message', 'Indtast adgangskode er ikke korrekt'),
      [
        {
          text: 'OK',
          style: 'cancel',
          onPress: () => {
            setOldPin('');
            refocus();
          },
        },
      ],
    );

  // The count is stored before the result, and the last try's sign-out is done before it shows.
  const locked = (tries: number) => {
    applyLoginTries(tries);
    alerts.show(
      t(
        'forgot-password-parttwo-subheader-1',
        'Du har tastet din adgangskode forkert 3 gange, så du bliver ført tilbage til login skærmen.',
      ),
    );
    setIsLoggedIn(false);
    setIsLookingIn(false);
  };

  // Judges one full entry and acts on the verdict: accepted moves to the new passcode, refused
  // means that no judgement could be made and costs no try here, wrong shows the new count, and
  // what remains is the last try, which locks.
  const completeOld = async () => {
    const entry = oldPin;
    // The pad may report an entry that is still short, for example when the keyboard goes away; it
    // is dropped before it can count as a wrong try.
    if (judging.current || entry.length < PIN_LENGTH) return;
    judging.current = true;
    try {
      const verdict = await judgePasscode(entry);
      // This return still passes through finally, so judging is released and the next visit can
      // judge again.
      if (!focused.current) return;
      if (verdict.result === 'accepted') {
        // The stored count is judgePasscode's business; this call brings the copy in the context
        // into line with it.
        applyLoginTries(0);
        setOldAccepted(true);
        refocus();
      } else if (verdict.result === 'refused') {
        setOldPin('');
        showFailure();
      } else if (verdict.result === 'wrong') {
        applyLoginTries(verdict.tries);
        wrongOld();
      } else {
        locked(verdict.tries);
      }
    } finally {
      // Without the release in finally, an error in the judgement would leave the step deaf to
      // later entries.
      judging.current = false;
    }
  };

  // Chooses what the shared pad shows and edits. Until oldAccepted is true the entry goes to
  // oldPin; after that it goes to choice, whose phase tells the first entry from the repeat.
  const pad = !oldAccepted
    ? {
        text: t('change-pin-old-text', 'Skriv den gamle afgangskode'),
        pin: oldPin,
        setPin: setOldPin,
        complete: () => void completeOld(),
      }
    : {
        text:
          choice.phase === 'choose'
            ? t('change-pin-new-text', 'Skriv den nye afgangskode')
            : t('change-pin-confirm-new-text', 'Gentag den nye afgangskode'),
        pin: choice.pin,
        setPin: choice.setPin,
        complete: choice.complete,
      };

  return (
    <Screen background={Colors.backgroundListDark}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* One pad for the three steps: it takes the step's entry and text. */}
        <PinCodeModule
          hideTitle
          hideLaterButton
          text={pad.text}
          pin={pad.pin}
          setPin={pad.setPin}
          handleCompleteInput={pad.complete}
          fieldAccessibilityLabel={pad.text}
          focus={choice.focusTick}
        />
      </KeyboardAvoidingView>
      {choice.reminderShown ? <PasscodeReminder onClose={choice.closeReminder} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: Spacing.l },
});
