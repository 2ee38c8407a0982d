import { lazyScreen } from '@/components/lazyScreen';
import { LoadingView } from '@/screens/search/LoadingView';

// The FAQ page and its web frame load when the page is first shown, not with the app.
export const LazyFAQScreen = lazyScreen(
  () => import('./FAQScreen').then((module) => module.FAQScreen),
  <LoadingView />,
);
