import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect } from 'react';

import { Colors } from '@/components/theme/Colors';
import type { RootStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { statusBar } from '@/services/platform/statusBar';

import { OnboardingView } from './OnboardingView';
import { toOnboardingStep } from './onboardingSteps';
import { useOnboarding } from './useOnboarding';

/** One onboarding step per route; the system back control returns to the step before. */
export function OnboardingScreen({ route }: { route?: { params?: { currentStep?: number } } }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const stepNumber = toOnboardingStep(route?.params?.currentStep);

  useEffect(() => {
    statusBar.setLightContent(Colors.tevBrand1);
  }, []);

  const moveOn = useCallback(
    () => navigation.push(ScreenNames.Onboarding, { currentStep: stepNumber + 1 }),
    [navigation, stepNumber],
  );
  const { step, stepCount, isLoading, onPrimaryPress, onSecondaryPress } = useOnboarding(stepNumber, moveOn);

  // The step has no header: its title names the page in a browser.
  useEffect(() => {
    navigation.setOptions({ title: step.title });
  }, [navigation, step.title]);

  return (
    <OnboardingView
      step={step}
      stepNumber={stepNumber}
      stepCount={stepCount}
      isLoading={isLoading}
      onPrimaryPress={onPrimaryPress}
      onSecondaryPress={onSecondaryPress}
    />
  );
}
