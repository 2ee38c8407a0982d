import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { debugLog } from '@/services/platform/debugLog';

export interface SDKAuthRecord {
  agreementCombinedKey: string;
  accountCombinedKey: string;
  isPrimaryAccountOwner: boolean;
}

export const defaultSDKAuth: SDKAuthRecord = {
  agreementCombinedKey: '',
  accountCombinedKey: '',
  isPrimaryAccountOwner: false,
};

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
  SDKAuth: defaultSDKAuth,
  setSDKAuth: noop,
};

export const AuthContext = createContext<AuthContextValue>(defaultAuth);

// In memory only: a cold start always begins signed out and not browsing.
export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [isLookingIn, setIsLookingIn] = useState(false);
  const [showLogoutProfil, setShowLogoutProfil] = useState(false);
  const [showLogoutMitTEV, setShowLogoutMitTEV] = useState(false);
  const [loginTries, setLoginTries] = useState(0);
  const [SDKAuth, setSDKAuth] = useState<SDKAuthRecord>(defaultSDKAuth);

  // Counted from the latest value, so two wrong tries in one draw both count.
  const SetLoginTries = useCallback((operator: LoginTriesOperator | string) => {
    if (operator === LoginTriesOperators.IncrementLoginTries) setLoginTries((tries) => tries + 1);
    else if (operator === LoginTriesOperators.ResetLoginTries) setLoginTries(0);
  }, []);

  useEffect(() => {
    if (loginTries === 1 || loginTries === 2) debugLog.log(`AuthContext - LoginTries: ${loginTries}`);
    else if (loginTries === 3) debugLog.log('AuthContext - no more login tries!');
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
      SDKAuth,
      setSDKAuth,
    }),
    [isLoggedIn, isLookingIn, showLogoutProfil, showLogoutMitTEV, loginTries, SetLoginTries, SDKAuth],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}
