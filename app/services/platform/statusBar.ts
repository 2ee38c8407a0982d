import { Platform, StatusBar } from 'react-native';

export const statusBar = {
  /** Light content for the dark header; on Android over the given background. */
  setLightContent(androidBackground: string): void {
    StatusBar.setBarStyle('light-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(androidBackground);
  },
  setDarkContent(androidBackground: string): void {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(androidBackground);
  },
};
