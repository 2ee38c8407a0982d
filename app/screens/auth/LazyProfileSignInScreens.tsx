// On the phone the login-method and passcode-change screens come with the app; only the web
// build loads them on first use.
export { ChangePinCodeRegistredScreen as LazyChangePinCodeRegistredScreen } from './ChangePinCodeRegistredScreen';
export { ChangePinCodeScreen as LazyChangePinCodeScreen } from './ChangePinCodeScreen';
export { ProfilDisableBiometricScreen as LazyProfilDisableBiometricScreen } from './ProfilDisableBiometricScreen';
export { ProfilLoginMethodScreen as LazyProfilLoginMethodScreen } from './ProfilLoginMethodScreen';
