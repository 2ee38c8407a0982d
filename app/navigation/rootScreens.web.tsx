import { lazyScreen } from '@/components/lazyScreen';
import { LoadingState } from '@/components/states/LoadingState';

// The tabs with their stacks and onboarding load past sign-in, not with the app: a cold start
// draws the splash and the landing screen without them. The landing screen loads them ahead
// while it waits for the user (see RootNavigator).
export const rootScreens = {
  AppNavigator: lazyScreen(
    () => import('./AppNavigator').then((module) => module.AppNavigator),
    <LoadingState />,
  ),
  OnboardingScreen: lazyScreen(
    () => import('@/screens/onboarding/OnboardingScreen').then((module) => module.OnboardingScreen),
    <LoadingState />,
  ),
};
