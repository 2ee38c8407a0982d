// On the phone the member screens come with the app; only the web build loads them on first use.
export { MyTevBlockCardScreen as LazyMyTevBlockCardScreen } from './MyTevBlockCardScreen';
export { MyTevPinCodeScreen as LazyMyTevPinCodeScreen } from './MyTevPinCodeScreen';
export { MyTevScreen as LazyMyTevScreen } from './MyTevScreen';
