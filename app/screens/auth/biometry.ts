import type { ImageSourcePropType } from 'react-native';

import { deviceInfo } from '@/services/platform/deviceInfo';

type Translate = (key: string, fallback?: string) => string;

const fingerprint = require('@/assets/img/login/fingerprint.png');
const faceId = require('@/assets/img/login/faceid.png');

export const DEFAULT_BIOMETRY_NAME = 'Biometri';

/** The biometry's name in the offer to use it; "Biometri" for a type without a name. */
export function biometryName(type: string, t: Translate): string {
  if (type === 'Touch') {
    return deviceInfo.osName === 'android'
      ? t('profile-settings-method-fingerprint', 'Fingerprint')
      : t('profile-settings-method-touchid', 'Touch ID');
  }
  if (type === 'Face') return t('profile-settings-method-faceid', 'Face ID');
  return DEFAULT_BIOMETRY_NAME;
}

/** Picture and label of the login screen's biometric button; none for another type. */
export function biometricButtonLook(
  type: string,
  t: Translate,
): { picture?: ImageSourcePropType; label: string } {
  if (type === 'Touch') {
    return {
      picture: fingerprint,
      label: deviceInfo.osName === 'android' ? t('login-fingerprint') : t('login-touchid'),
    };
  }
  if (type === 'Face') return { picture: faceId, label: t('login-faceid') };
  return { label: '' };
}
