import * as SystemUI from 'expo-system-ui';
import { Platform, StatusBar } from 'react-native';

// Android draws edge to edge and no longer takes a bar background: the window's own background
// is what shows beneath the bar, so that is where the colour goes.
function setAndroidBackground(color: string): void {
  if (Platform.OS !== 'android') return;
  SystemUI.setBackgroundColorAsync(color).catch(() => {});
}

export const statusBar = {
  /** Light content for the dark header; on Android over the given background. */
  setLightContent(androidBackground: string): void {
    StatusBar.setBarStyle('light-content');
    setAndroidBackground(androidBackground);
  },
  setDarkContent(androidBackground: string): void {
    StatusBar.setBarStyle('dark-content');
    setAndroidBackground(androidBackground);
  },
};
