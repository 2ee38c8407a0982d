import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The profile's login-method and passcode-change screens load when the member first opens one,
// not with the app.
export const LazyProfilLoginMethodScreen = lazyScreen(
  () => import('./ProfilLoginMethodScreen').then((module) => module.ProfilLoginMethodScreen),
  <LoadingView />,
);
export const LazyProfilDisableBiometricScreen = lazyScreen(
  () => import('./ProfilDisableBiometricScreen').then((module) => module.ProfilDisableBiometricScreen),
  <LoadingView />,
);
export const LazyChangePinCodeScreen = lazyScreen(
  () => import('./ChangePinCodeScreen').then((module) => module.ChangePinCodeScreen),
  <LoadingView />,
);
export const LazyChangePinCodeRegistredScreen = lazyScreen(
  () => import('./ChangePinCodeRegistredScreen').then((module) => module.ChangePinCodeRegistredScreen),
  <LoadingView />,
);
