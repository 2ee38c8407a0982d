/**
 * Plays the opening of addresses for tests. The start address and the URL listeners are module
 * state, which a test sets or fires through the second object and clears with `reset`.
 */
let initial: string | null = null;
const listeners = new Set<(url: string) => void>();

export const addressOpener = {
  open: jest.fn(async (_url: string) => {}),
  canOpen: jest.fn(async (_url: string) => true),
  openSettings: jest.fn(async () => {}),
  initialUrl: jest.fn(async () => initial),
  onUrl(listener: (url: string) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeAddressOpener = {
  setInitialUrl(url: string | null) {
    initial = url;
  },
  emitUrl(url: string) {
    // Listeners run synchronously, before `emitUrl` returns.
    listeners.forEach((listener) => listener(url));
  },
  reset() {
    initial = null;
    listeners.clear();
  },
};
