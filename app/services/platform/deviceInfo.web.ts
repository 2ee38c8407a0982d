/*
 * Fills the device details from the user agent and the Expo config, and hands out a random id kept
 * in local storage.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';

export const deviceInfo: DeviceInfo = {
  osName: 'web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  model: 'browser',
  appName: Constants.expoConfig?.name ?? '',
  appVersion: Constants.expoConfig?.version ?? '',
};

const DEVICE_ID_KEY = 'tev.webDeviceId';

export async function getUniqueDeviceId(): Promise<string> {
  const stored = window.localStorage.getItem(DEVICE_ID_KEY);
  // An empty stored text counts as none and is replaced.
  if (stored) return stored;
  const id = crypto.randomUUID();
  window.localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}
