/*
 * Turns a flip of the switch into a stored login method and then shows what the storage says, not
 * what was asked for. `switchOn` lets one run through at a time and leaves the steps to `enrol`:
 * device check, MitID, biometric enrolment, saving "bio". However that run ends, the stored method
 * is read again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast, ToastType } from '@/components/widgets/Toast';
import { usePagoraContext } from '@/context/PagoraContext';
import { getLoginMethod, removeEnrolment, saveLoginMethod } from '@/services/auth/AuthStorage';
import { bioLogin, SupportsBiometricSigning } from '@/services/auth/SignInService';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { showSignInErrorAlert } from './signInAlert';
import { isMitIdSuccess, useMitIdResult } from './useMitIdSignIn';

type Translate = (key: string, fallback?: string) => string;

export function showLoginMethodSaveError(t: Translate): void {
  showToast(
    ToastType.ERROR,
    t('profile-login-method-save-error-text', 'Login-metoden kunne ikke gemmes. Prøv igen.'),
  );
}

/**
 * The biometric switch of the login-method screen: on when the stored login method is "bio".
 * Switching on runs a new MitID sign-in that wipes nothing when it fails, then a biometric
 * enrolment; while it runs, further flips are ignored.
 */
export function useBiometricSwitch() {
  const { t } = usePagoraContext();
  const signInWithMitId = useMitIdResult();
  const [isOn, setIsOn] = useState(false);
  // A ref, not state: a second flip before the next render must already see the mark.
  const switchingOn = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const updateLoginMethod = useCallback(() => {
    getLoginMethod()
      .then((method) => {
        // The read may finish after the screen has gone.
        if (mounted.current) setIsOn(method === 'bio');
      })
      .catch(() => debugLog.log('useBiometricSwitch - the login method could not be read'));
  }, []);

  useEffect(updateLoginMethod, [updateLoginMethod]);

  const enrol = async (): Promise<void> => {
    // Asked first, so that nobody goes through MitID on a device that cannot use the outcome.
    if (!(await SupportsBiometricSigning())) {
      alerts.show(
        t(
          'profile-login-method-biometric-unavailable',
          'Denne enhed kan ikke bruges til login med Face ID eller fingeraftryk.',
        ),
      );
      return;
    }
    const result = await signInWithMitId({ keepCredentials: true });
    // Null needs no alert here, as `useMitIdResult` has already shown one where it was due.
    if (result === null) return;
    if (!isMitIdSuccess(result)) {
      showSignInErrorAlert(t);
      return;
    }
    try {
      // Passes on the access token, the challenge and the verifier; the refresh token and the code
      // stay unused.
      await bioLogin(result[0], result[2], result[3], { keepCredentials: true });
    } catch {
      debugLog.log('useBiometricSwitch - biometric set-up did not succeed');
      // An enrolment made before the failure must not give biometric login behind an off switch.
      await removeEnrolment().catch(() => debugLog.log('useBiometricSwitch - the enrolment id stays'));
      // Leaves before the save, so "bio" is not stored for an enrolment that failed.
      return;
    }
    try {
      await saveLoginMethod('bio');
    } catch {
      debugLog.log('useBiometricSwitch - the login method could not be stored');
      showLoginMethodSaveError(t);
    }
  };

  const switchOn = async () => {
    if (switchingOn.current) return;
    switchingOn.current = true;
    try {
      await enrol();
    } catch {
      debugLog.log('useBiometricSwitch - switching on did not succeed');
    } finally {
      switchingOn.current = false;
      updateLoginMethod();
    }
  };

  // `isSwitchingOn` is a function because the ref causes no render; callers get the value at the
  // time of the call.
  return { isOn, updateLoginMethod, switchOn, isSwitchingOn: () => switchingOn.current };
}
