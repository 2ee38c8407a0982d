/*
 * Keeps analytics events in memory for tests, or rejects one call with a chosen error.
 */
import type { AnalyticsParams } from '../firebaseAnalytics';

const events: { name: string; params: AnalyticsParams }[] = [];
let failNext: Error | undefined;

export const firebaseAnalytics = {
  logEvent: jest.fn(async (name: string, params: AnalyticsParams) => {
    if (failNext) {
      const failure = failNext;
      // Cleared before the throw, so one call fails and the next is recorded; the failed event is
      // not.
      failNext = undefined;
      throw failure;
    }
    events.push({ name, params });
  }),
};

export const fakeFirebaseAnalytics = {
  events,
  failNext(error: Error = new Error('fake analytics failure')) {
    failNext = error;
  },
  reset() {
    events.length = 0;
    failNext = undefined;
  },
};
