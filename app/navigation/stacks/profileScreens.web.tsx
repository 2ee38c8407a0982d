import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The profile and union screens load when the member first opens the profile tab, and the
// login-method and passcode-change screens when the member first opens one, not with the app.
export const profileScreens = {
  ProfilScreen: lazyScreen(
    () => import('@/screens/profile/ProfilScreen').then((module) => module.ProfilScreen),
    <LoadingView />,
  ),
  UnionScreen: lazyScreen(
    () => import('@/screens/profile/UnionScreen').then((module) => module.UnionScreen),
    <LoadingView />,
  ),
  ProfilLoginMethodScreen: lazyScreen(
    () => import('@/screens/auth/ProfilLoginMethodScreen').then((module) => module.ProfilLoginMethodScreen),
    <LoadingView />,
  ),
  ProfilDisableBiometricScreen: lazyScreen(
    () =>
      import('@/screens/auth/ProfilDisableBiometricScreen').then(
        (module) => module.ProfilDisableBiometricScreen,
      ),
    <LoadingView />,
  ),
  ChangePinCodeScreen: lazyScreen(
    () => import('@/screens/auth/ChangePinCodeScreen').then((module) => module.ChangePinCodeScreen),
    <LoadingView />,
  ),
  ChangePinCodeRegistredScreen: lazyScreen(
    () =>
      import('@/screens/auth/ChangePinCodeRegistredScreen').then(
        (module) => module.ChangePinCodeRegistredScreen,
      ),
    <LoadingView />,
  ),
};
