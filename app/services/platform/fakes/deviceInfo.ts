/*
 * Gives tests a fixed device description whose fields they can override.
 */
import type { DeviceInfo } from '../deviceInfo';

const defaults: DeviceInfo = {
  osName: 'ios',
  osVersion: '18.2',
  model: 'iPhone 15',
  appName: 'Tevalia',
  appVersion: '1.0.0',
};

export const deviceInfo: DeviceInfo = { ...defaults };

export const getUniqueDeviceId = jest.fn(async () => 'fake-device-id');

export const fakeDeviceInfo = {
  set(values: Partial<DeviceInfo>) {
    // Changed in place, because importers hold this same object and would not see a replacement.
    Object.assign(deviceInfo, values);
  },
  reset() {
    Object.assign(deviceInfo, defaults);
  },
};
