import { lazyScreen } from '@/components/lazyScreen';
import { LoadingState } from '@/components/states/LoadingState';

// The FAQ page with its web frame and the contact page load when first shown, not with the app.
export const helpScreens = {
  FAQScreen: lazyScreen(
    () => import('@/screens/profile/FAQScreen').then((module) => module.FAQScreen),
    <LoadingState />,
  ),
  ProfileDeleteScreen: lazyScreen(
    () => import('@/screens/profile/ProfileDeleteScreen').then((module) => module.ProfileDeleteScreen),
    <LoadingState />,
  ),
};
