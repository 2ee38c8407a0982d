/*
 * Keeps the link listeners in a set; a test's `open` passes the URL to each inside `act`, so the
 * updates they cause are applied before the checks.
 */
import { act } from '@testing-library/react-native';

const listeners = new Set<(url: string) => void>();

export const incomingLinks = {
  subscribe(listener: (url: string) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeIncomingLinks = {
  /** Delivers a link to the app as the platform would. */
  async open(url: string) {
    await act(() => {
      listeners.forEach((listener) => listener(url));
    });
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};
