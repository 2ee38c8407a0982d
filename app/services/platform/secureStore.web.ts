// The browser has no key store: credentials of the web preview live in memory only,
// so they are gone with the tab and never land in localStorage.
const items = new Map<string, string>();

// Nor biometrics: nothing can be kept behind them.
const noBiometrics = () => Promise.reject(new Error('Biometri er ikke tilgængelig i browseren'));

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
  getProtectedItem: (_key: string, _prompt: string): Promise<string | null> => noBiometrics(),
  setProtectedItem: (_key: string, _value: string, _prompt: string): Promise<void> => noBiometrics(),
};
