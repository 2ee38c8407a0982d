import type { AnalyticsParams } from './firebaseAnalytics';

// The web preview reports nothing to Firebase.
export const firebaseAnalytics = {
  logEvent: async (_name: string, _params: AnalyticsParams): Promise<void> => {},
};
