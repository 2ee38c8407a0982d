import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The profile and union screens load when the member first opens the profile tab, not with
// the app.
export const LazyProfilScreen = lazyScreen(
  () => import('./ProfilScreen').then((module) => module.ProfilScreen),
  <LoadingView />,
);
export const LazyUnionScreen = lazyScreen(
  () => import('./UnionScreen').then((module) => module.UnionScreen),
  <LoadingView />,
);
