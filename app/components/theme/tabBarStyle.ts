import { Platform, type ViewStyle } from 'react-native';

/** The tab bar's own look: 60 points high on Android, the platform's height elsewhere. */
export function appTabBarStyle(): ViewStyle | undefined {
  return Platform.OS === 'android' ? { height: 60 } : undefined;
}
