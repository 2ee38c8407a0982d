/*
 * Plays the in-app browser without opening anything. Availability and the outcome of an
 * authentication session come from two variables that a test sets beforehand.
 */
import type { AuthSessionResult, InAppBrowserOptions } from '../inAppBrowser';

let available = true;
/**
 * A session does not use this up: later ones get the same result until it is set again or reset.
 */
let nextAuthResult: AuthSessionResult = { type: 'cancel' };

export const inAppBrowser = {
  isAvailable: jest.fn(async () => available),
  open: jest.fn(async (_url: string, _options?: InAppBrowserOptions) => {}),
  openAuthSession: jest.fn(
    async (
      _url: string,
      _redirect: string,
      _options?: { preferEphemeralSession?: boolean; createTask?: boolean },
    ) => nextAuthResult,
  ),
  warmUp: jest.fn(),
  coolDown: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
};

export const fakeInAppBrowser = {
  setAvailable(value: boolean) {
    available = value;
  },
  setAuthResult(result: AuthSessionResult) {
    nextAuthResult = result;
  },
  reset() {
    available = true;
    nextAuthResult = { type: 'cancel' };
  },
};
