import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** "android" or "ios" (or "web" in the preview). */
  osName: string;
  /** The system's version as the platform gives it: a number on Android, a text on iOS. */
  osVersion: string | number;
  model: string;
  appName: string;
  appVersion: string;
}

export const deviceInfo: DeviceInfo = {
  osName: Platform.OS,
  osVersion: Platform.OS === 'android' ? Number(Platform.Version) : String(Platform.Version),
  model: Device.modelName ?? '',
  appName: Application.applicationName ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
};

export async function getUniqueDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
