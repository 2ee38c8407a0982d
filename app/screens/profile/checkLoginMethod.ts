import { getLoginMethod } from '@/services/auth/AuthStorage';
import { GetBiometryType } from '@/services/auth/SignInService';

type Translate = (key: string, fallback?: string) => string;

/**
 * The text of the login method in force. Resolves undefined when a biometric method is stored
 * but the phone's biometry type is neither "Touch" nor "Face": the shown text then stays.
 */
export async function checkLoginMethod(t: Translate, osName: string): Promise<string | undefined> {
  const method = await getLoginMethod();
  if (method !== 'bio') return t('profile-settings-method-default', 'Adgangskode');
  const type = await GetBiometryType();
  if (type === 'Touch') {
    return osName === 'ios'
      ? t('profile-settings-method-touchid', 'Touch ID')
      : t('profile-settings-method-fingerprint', 'Fingerprint');
  }
  if (type === 'Face') return t('profile-settings-method-faceid', 'Face ID');
  return undefined;
}
