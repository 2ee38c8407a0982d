import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

// Keys that hold the protection now: it ends when the last one lets go.
const holders = new Set<string>();

/**
 * Keeps what the app shows out of screenshots, screen recordings and the app switcher. On
 * Android the window's secure flag does all three; iOS blocks captures, and a cover is drawn
 * over the snapshot the app switcher takes.
 */
export const screenCapture = {
  async prevent(key: string): Promise<void> {
    holders.add(key);
    await ScreenCapture.preventScreenCaptureAsync(key);
    if (Platform.OS === 'ios') await ScreenCapture.enableAppSwitcherProtectionAsync(1);
  },
  async allow(key: string): Promise<void> {
    holders.delete(key);
    await ScreenCapture.allowScreenCaptureAsync(key);
    if (Platform.OS === 'ios' && holders.size === 0) await ScreenCapture.disableAppSwitcherProtectionAsync();
  },
};
