import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';

import { AppNavigator } from './AppNavigator';

// The root stack's screens past sign-in that the web build loads on demand; on the phone they
// come with the app.
export const rootScreens = { AppNavigator, OnboardingScreen };
