import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from './LoadingView';

// The result list and its sheets load when the search is first opened, not with the app.
export const LazySearchScreen = lazyScreen(
  () => import('./SearchScreen').then((module) => module.SearchScreen),
  <LoadingView />,
);
