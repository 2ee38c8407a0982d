import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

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

import { chooseNewPasscode, PasscodeReminder } from './PasscodeReminder';
import { PIN_LENGTH, PinCodeModule } from './PinCodeModule';
import { useAndroidBack } from './useAndroidBack';
import { useLightStatusBarOnFocus } from './useLightStatusBarOnFocus';

type Step = 1 | 2 | 3;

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

  const [step, setStep] = useState<Step>(1);
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [repeatPin, setRepeatPin] = useState('');
  // Each change puts the keyboard focus back into the pad.
  const [focusTick, setFocusTick] = useState(0);
  const refocus = useCallback(() => setFocusTick((tick) => tick + 1), []);
  const [showReminder, setShowReminder] = useState(false);
  // One judgement or save at a time; an answer that comes after leaving the screen is dropped.
  const busy = useRef(false);
  const focused = useRef(false);

  useLightStatusBarOnFocus();
  useAndroidBack();

  const startOver = useCallback(() => {
    setStep(1);
    setOldPin('');
    setNewPin('');
    setRepeatPin('');
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      startOver();
      refocus();
      return () => {
        focused.current = false;
        startOver();
      };
    }, [startOver, refocus]),
  );

  const showFailure = () =>
    showToast(
      ToastType.ERROR,
      t('change-pin-save-error-text', 'Adgangskoden kunne ikke skiftes. Prøv igen.'),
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

  const completeOld = async () => {
    const entry = oldPin;
    if (busy.current || entry.length < PIN_LENGTH) return;
    busy.current = true;
    try {
      const verdict = await judgePasscode(entry);
      if (!focused.current) return;
      if (verdict.result === 'accepted') {
        applyLoginTries(0);
        setStep(2);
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
      busy.current = false;
    }
  };

  const completeNew = () => {
    chooseNewPasscode(
      newPin,
      () => setShowReminder(true),
      () => {
        setRepeatPin('');
        setStep(3);
        refocus();
      },
    );
  };

  const store = async (passcode: string) => {
    busy.current = true;
    try {
      await saveAccesCode(passcode);
    } catch {
      debugLog.log('ChangePinCodeScreen - the change could not be stored');
      if (focused.current) {
        setRepeatPin('');
        showFailure();
      }
      return;
    } finally {
      busy.current = false;
    }
    void analytics.click(AnalyticsEvent.ChangePasswordCompleted);
    navigation.navigate(ScreenNames.ChangePinCodeCompleted);
  };

  const completeRepeat = () => {
    if (busy.current || repeatPin.length < PIN_LENGTH) return;
    if (repeatPin === newPin) {
      void store(newPin);
      return;
    }
    alerts.show(
      t('change_pin_alert_title', 'Matcher ikke'),
      t('change_pin_alert_message', 'Indtast adgangskode er ikke korrekt'),
      [
        {
          text: 'OK',
          style: 'cancel',
          onPress: () => {
            setRepeatPin('');
            refocus();
          },
        },
      ],
    );
  };

  const closeReminder = () => {
    setNewPin('');
    setShowReminder(false);
    refocus();
  };

  const pads = {
    1: {
      text: t('change-pin-old-text', 'Skriv den gamle afgangskode'),
      pin: oldPin,
      setPin: setOldPin,
      complete: () => void completeOld(),
    },
    2: {
      text: t('change-pin-new-text', 'Skriv den nye afgangskode'),
      pin: newPin,
      setPin: setNewPin,
      complete: completeNew,
    },
    3: {
      text: t('change-pin-confirm-new-text', 'Gentag den nye afgangskode'),
      pin: repeatPin,
      setPin: setRepeatPin,
      complete: completeRepeat,
    },
  }[step];

  return (
    <View style={styles.root}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* One pad for the three steps: it takes the step's entry and text. */}
        <PinCodeModule
          hideTitle
          hideLaterButton
          text={pads.text}
          pin={pads.pin}
          setPin={pads.setPin}
          handleCompleteInput={pads.complete}
          fieldAccessibilityLabel={pads.text}
          focus={focusTick}
        />
      </KeyboardAvoidingView>
      {showReminder ? <PasscodeReminder onClose={closeReminder} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.backgroundListDark },
  fill: { flex: 1, paddingTop: Spacing.l },
});
