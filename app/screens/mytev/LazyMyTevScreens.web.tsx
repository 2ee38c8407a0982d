import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The member screen and the card PIN and block screens load when the member first opens one,
// not with the app: a guest never needs them.
export const LazyMyTevScreen = lazyScreen(
  () => import('./MyTevScreen').then((module) => module.MyTevScreen),
  <LoadingView />,
);
export const LazyMyTevPinCodeScreen = lazyScreen(
  () => import('./MyTevPinCodeScreen').then((module) => module.MyTevPinCodeScreen),
  <LoadingView />,
);
export const LazyMyTevBlockCardScreen = lazyScreen(
  () => import('./MyTevBlockCardScreen').then((module) => module.MyTevBlockCardScreen),
  <LoadingView />,
);
