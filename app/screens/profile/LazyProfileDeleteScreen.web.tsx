import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The contact page loads when it is first opened, not with the app.
export const LazyProfileDeleteScreen = lazyScreen(
  () => import('./ProfileDeleteScreen').then((module) => module.ProfileDeleteScreen),
  <LoadingView />,
);
