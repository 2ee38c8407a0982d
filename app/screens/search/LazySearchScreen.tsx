import { lazyScreen } from '@/components/lazyScreen';
import { debugLog } from '@/services/platform/debugLog';

import { LoadingView } from './LoadingView';

const loadSearchScreen = () => import('./SearchScreen');

// The result list and its sheets load when the search is first opened, not with the app.
export const LazySearchScreen = lazyScreen(
  () => loadSearchScreen().then((module) => module.SearchScreen),
  <LoadingView />,
);

/** Starts loading the search screen's code early, so a first search does not wait for it. */
export function preloadSearchScreen(): void {
  loadSearchScreen().catch(() => debugLog.log('SearchScreen - code not preloaded'));
}
