import React, { createContext, useCallback, useContext, useMemo } from 'react';

// Content and texts. This first version only answers `t` with the Danish fallback;
// loading content and translations from Pagora completes it.
export interface PagoraContextValue {
  t: (key: string, fallback?: string) => string;
  load: (minimumMs?: number) => Promise<void>;
}

const fallbackText = (_key: string, fallback?: string) => fallback ?? '';

export const defaultPagora: PagoraContextValue = {
  t: fallbackText,
  load: async () => {},
};

export const PagoraContext = createContext<PagoraContextValue>(defaultPagora);

export function PagoraProvider({ children }: { children: React.ReactNode }) {
  const t = fallbackText;
  const load = useCallback(async (minimumMs = 0) => {
    await new Promise((resolve) => setTimeout(resolve, minimumMs));
  }, []);
  const value = useMemo(() => ({ t, load }), [t, load]);
  return <PagoraContext.Provider value={value}>{children}</PagoraContext.Provider>;
}

export function usePagoraContext(): PagoraContextValue {
  return useContext(PagoraContext);
}
