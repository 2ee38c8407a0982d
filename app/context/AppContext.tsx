/*
 * Shares one flag that tells whether the app has finished loading; it starts false, and
 * `completeLoading` can only set it to true.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

export interface AppContextValue {
  ready: boolean;
  completeLoading: () => void;
}

export const defaultApp: AppContextValue = { ready: false, completeLoading: () => {} };

export const AppContext = createContext<AppContextValue>(defaultApp);

export function AppProvider({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  const completeLoading = useCallback(() => setReady(true), []);
  // Memoized so that consumers re-render when `ready` changes, not whenever the provider renders.
  const value = useMemo(() => ({ ready, completeLoading }), [ready, completeLoading]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
