import { lazyScreen } from '@/components/lazyScreen';
import { LoadingState } from '@/components/states/LoadingState';
import { debugLog } from '@/services/platform/debugLog';

const loadSearchScreen = () => import('@/screens/search/SearchScreen');

// The search stack's pages that load when first opened, on the phone as on the web: the result
// list with its sheets, the chain page and the store page with its sections.
export const searchScreens = {
  SearchScreen: lazyScreen(() => loadSearchScreen().then((module) => module.SearchScreen), <LoadingState />),
  ChainScreen: lazyScreen(
    () => import('@/screens/chain/ChainScreen').then((module) => module.ChainScreen),
    <LoadingState />,
  ),
  StoreScreen: lazyScreen(
    () => import('@/screens/store/StoreScreen').then((module) => module.StoreScreen),
    <LoadingState />,
  ),
};

/** Starts loading the search screen's code early, so a first search does not wait for it. */
export function preloadSearchScreen(): void {
  loadSearchScreen().catch(() => debugLog.log('SearchScreen - not preloaded'));
}
