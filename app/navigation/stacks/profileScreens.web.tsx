import { lazyScreen } from '@/components/lazyScreen';
import { LoadingState } from '@/components/states/LoadingState';

// The profile and union screens load when the member first opens the profile tab, and the
// login-method and passcode-change screens when the member first opens one, not with the app.
export const profileScreens = {
  ProfilScreen: lazyScreen(
    () => import('@/screens/profile/ProfilScreen').then((module) => module.ProfilScreen),
    <LoadingState />,
  ),
  UnionScreen: lazyScreen(
    () => import('@/screens/profile/UnionScreen').then((module) => module.UnionScreen),
    <LoadingState />,
  ),
  ProfilLoginMethodScreen: lazyScreen(
    () => import('@/screens/auth/ProfilLoginMethodScreen').then((module) => module.ProfilLoginMethodScreen),
    <LoadingState />,
  ),
  ProfilDisableBiometricScreen: lazyScreen(
    () =>
      import('@/screens/auth/ProfilDisableBiometricScreen').then(
        (module) => module.ProfilDisableBiometricScreen,
      ),
    <LoadingState />,
  ),
  ChangePinCodeScreen: lazyScreen(
    () => import('@/screens/auth/ChangePinCodeScreen').then((module) => module.ChangePinCodeScreen),
    <LoadingState />,
  ),
  ChangePinCodeRegistredScreen: lazyScreen(
    () =>
      import('@/screens/auth/ChangePinCodeRegistredScreen').then(
        (module) => module.ChangePinCodeRegistredScreen,
      ),
    <LoadingState />,
  ),
};
