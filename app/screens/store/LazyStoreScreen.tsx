import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The store page and its sections load when a shop is first opened, not with the app.
export const LazyStoreScreen = lazyScreen(
  () => import('./StoreScreen').then((module) => module.StoreScreen),
  <LoadingView />,
);
