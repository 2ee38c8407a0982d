import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';

import { Screen } from '@/components/screen/Screen';
import type { RootStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';

import { toOnboardingStep } from './onboardingSteps';
import { OnboardingView } from './OnboardingView';
import { useOnboarding } from './useOnboarding';

/** One onboarding step per route; the system back control returns to the step before. */
export function OnboardingScreen({ route }: { route?: { params?: { currentStep?: number } } }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const stepNumber = toOnboardingStep(route?.params?.currentStep);

  const moveOn = useCallback(
    () => navigation.push(ScreenNames.Onboarding, { currentStep: stepNumber + 1 }),
    [navigation, stepNumber],
  );
  const { step, stepCount, isLoading, onPrimaryPress, onSecondaryPress } = useOnboarding(stepNumber, moveOn);

  return (
    // The step has no header: its title names the page in a browser. The bar is set as it shows.
    <Screen statusBarWhen="mount" documentTitle={step.title}>
      <OnboardingView
        step={step}
        stepNumber={stepNumber}
        stepCount={stepCount}
        isLoading={isLoading}
        onPrimaryPress={onPrimaryPress}
        onSecondaryPress={onSecondaryPress}
      />
    </Screen>
  );
}
