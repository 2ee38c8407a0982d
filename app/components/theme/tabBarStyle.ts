import { Platform, type ViewStyle } from 'react-native';

/**
 * The tab bar's own look: at least 60 points high on Android, the platform's 49 elsewhere, and
 * taller where large text wraps a label onto a second line.
 */
export function appTabBarStyle(): ViewStyle {
  return { height: 'auto', minHeight: Platform.OS === 'android' ? 60 : 49 };
}
