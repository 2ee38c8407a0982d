import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for less motion: the phone's accessibility setting, and in a browser
 * the page's `prefers-reduced-motion` (React Native's web build reads that media query).
 */
export const reducedMotion = {
  isEnabled: (): Promise<boolean> => AccessibilityInfo.isReduceMotionEnabled(),
  /** Calls `listener` with each change of the setting; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
