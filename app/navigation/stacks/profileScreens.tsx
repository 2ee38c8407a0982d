import { ChangePinCodeRegistredScreen } from '@/screens/auth/ChangePinCodeRegistredScreen';
import { ChangePinCodeScreen } from '@/screens/auth/ChangePinCodeScreen';
import { ProfilDisableBiometricScreen } from '@/screens/auth/ProfilDisableBiometricScreen';
import { ProfilLoginMethodScreen } from '@/screens/auth/ProfilLoginMethodScreen';
import { ProfilScreen } from '@/screens/profile/ProfilScreen';
import { UnionScreen } from '@/screens/profile/UnionScreen';

// The profile stack's screens that the web build loads on first use; on the phone they come
// with the app.
export const profileScreens = {
  ProfilScreen,
  UnionScreen,
  ProfilLoginMethodScreen,
  ProfilDisableBiometricScreen,
  ChangePinCodeScreen,
  ChangePinCodeRegistredScreen,
};
