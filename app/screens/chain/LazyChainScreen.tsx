import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The chain page loads when it is first opened, not with the app.
export const LazyChainScreen = lazyScreen(
  () => import('./ChainScreen').then((module) => module.ChainScreen),
  <LoadingView />,
);
