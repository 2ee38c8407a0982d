import type { BiometricOptions, EnrolPackage, LogonPackageInput } from './biometricManager';

// The browser has no biometric key store: the preview offers no biometric login.
const unavailable = () => Promise.reject(new Error('Biometri er ikke tilgængelig i browseren'));

export const biometricManager = {
  initialize: async (_options: BiometricOptions): Promise<void> => {},
  getBiometryType: async (): Promise<string> => 'None',
  supportsBiometricSigning: async (): Promise<boolean> => false,
  deleteEnrolment: async (): Promise<void> => {},
  createEnrolPackage: (): Promise<EnrolPackage> => unavailable(),
  createLogonPackage: (_input: LogonPackageInput): Promise<string> => unavailable(),
};
