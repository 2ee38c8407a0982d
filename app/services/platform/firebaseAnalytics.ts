import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string>;

// Firebase Analytics events.
export const firebaseAnalytics = {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The native call answers with a promise although the typing says otherwise.
    await (logEvent(getAnalytics(), name, params) as unknown as Promise<void> | undefined);
  },
};
