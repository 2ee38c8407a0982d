import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { showToast, ToastType } from '@/components/widgets/Toast';
import {
  incrementStoredLoginTries,
  loadLoginTries,
  MAX_LOGIN_TRIES,
  resetStoredLoginTries,
} from '@/services/auth/loginTries';
import { defaultSDKAuth, type SDKAuthRecord } from '@/services/auth/SDKAuthRecord';
import { onSessionEvent } from '@/services/auth/sessionEvents';
import { debugLog } from '@/services/platform/debugLog';

import { usePagoraContext } from './PagoraContext';

export { defaultSDKAuth, type SDKAuthRecord };

export const LoginTriesOperators = {
  IncrementLoginTries: 'IncrementLoginTries',
  ResetLoginTries: 'ResetLoginTries',
} as const;
export type LoginTriesOperator = (typeof LoginTriesOperators)[keyof typeof LoginTriesOperators];

export interface AuthContextValue {
  isLoggedIn: boolean;
  setIsLoggedIn: (value: boolean) => void;
  isLookingIn: boolean;
  setIsLookingIn: (value: boolean) => void;
  showLogoutProfil: boolean;
  setShowLogoutProfil: (value: boolean) => void;
  showLogoutMitTEV: boolean;
  setShowLogoutMitTEV: (value: boolean) => void;
  loginTries: number;
  SetLoginTries: (operator: LoginTriesOperator | string) => void;
  /** Shows a count the passcode check has already stored. */
  applyLoginTries: (count: number) => void;
  SDKAuth: SDKAuthRecord;
  setSDKAuth: (value: SDKAuthRecord) => void;
}

const noop = () => {};

export const defaultAuth: AuthContextValue = {
  isLoggedIn: false,
  setIsLoggedIn: noop,
  isLookingIn: false,
  setIsLookingIn: noop,
  showLogoutProfil: false,
  setShowLogoutProfil: noop,
  showLogoutMitTEV: false,
  setShowLogoutMitTEV: noop,
  loginTries: 0,
  SetLoginTries: noop,
  applyLoginTries: noop,
  SDKAuth: defaultSDKAuth,
  setSDKAuth: noop,
};

export const AuthContext = createContext<AuthContextValue>(defaultAuth);

// In memory, apart from the wrong-passcode count: a cold start always begins signed out and not
// browsing, but with the wrong passcodes of earlier runs.
export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [isLookingIn, setIsLookingIn] = useState(false);
  const [showLogoutProfil, setShowLogoutProfil] = useState(false);
  const [showLogoutMitTEV, setShowLogoutMitTEV] = useState(false);
  const [loginTries, setLoginTries] = useState(0);
  const [SDKAuth, setSDKAuth] = useState<SDKAuthRecord>(defaultSDKAuth);

  const resetSinceStart = useRef(false);

  // Counted from the latest value, so two wrong tries in one draw both count; the stored count
  // follows every change.
  const SetLoginTries = useCallback((operator: LoginTriesOperator | string) => {
    if (operator === LoginTriesOperators.IncrementLoginTries) {
      setLoginTries((tries) => tries + 1);
      void incrementStoredLoginTries();
    } else if (operator === LoginTriesOperators.ResetLoginTries) {
      resetSinceStart.current = true;
      setLoginTries(0);
      void resetStoredLoginTries();
    }
  }, []);

  const applyLoginTries = useCallback((count: number) => {
    resetSinceStart.current = true;
    setLoginTries(count);
  }, []);

  // Wrong tries made before the stored count arrived come on top of it, unless a reset came too.
  useEffect(() => {
    let mounted = true;
    void loadLoginTries().then((stored) => {
      if (mounted && stored > 0 && !resetSinceStart.current) setLoginTries((tries) => tries + stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A sign-out takes the account keys with it; a session the login service refused sends the
  // member back to the landing screen with one message.
  const { t } = usePagoraContext();
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);
  // Requests that meet the dead session one after another each end it: one message.
  const loggedIn = useRef(isLoggedIn);
  useEffect(() => {
    loggedIn.current = isLoggedIn;
  }, [isLoggedIn]);
  useEffect(() => {
    const stopSignedOut = onSessionEvent('signedOut', () => setSDKAuth(defaultSDKAuth));
    const stopEnded = onSessionEvent('sessionEnded', () => {
      if (!loggedIn.current) return;
      loggedIn.current = false;
      setIsLoggedIn(false);
      setIsLookingIn(false);
      showToast(
        ToastType.ERROR,
        translate.current('session-ended-message', 'Du er blevet logget ud. Log ind igen.'),
      );
    });
    return () => {
      stopSignedOut();
      stopEnded();
    };
  }, []);

  useEffect(() => {
    if (loginTries > 0 && loginTries < MAX_LOGIN_TRIES)
      debugLog.log(`AuthContext - LoginTries: ${loginTries}`);
    else if (loginTries === MAX_LOGIN_TRIES) debugLog.log('AuthContext - no more login tries!');
  }, [loginTries]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isLoggedIn,
      setIsLoggedIn,
      isLookingIn,
      setIsLookingIn,
      showLogoutProfil,
      setShowLogoutProfil,
      showLogoutMitTEV,
      setShowLogoutMitTEV,
      loginTries,
      SetLoginTries,
      applyLoginTries,
      SDKAuth,
      setSDKAuth,
    }),
    [
      isLoggedIn,
      isLookingIn,
      showLogoutProfil,
      showLogoutMitTEV,
      loginTries,
      SetLoginTries,
      applyLoginTries,
      SDKAuth,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}
