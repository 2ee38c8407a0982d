import { act } from '@testing-library/react-native';

let enabled = false;
const listeners = new Set<(enabled: boolean) => void>();

export const reducedMotion = {
  isEnabled: async () => enabled,
  subscribe(listener: (enabled: boolean) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeReducedMotion = {
  /** The setting before anything reads it. */
  startWith(value: boolean) {
    enabled = value;
  },
  /** The user changes the setting while the app runs. */
  async change(value: boolean) {
    enabled = value;
    await act(async () => listeners.forEach((listener) => listener(value)));
  },
  reset() {
    enabled = false;
    listeners.clear();
  },
};
