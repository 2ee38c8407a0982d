import React from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OnboardingScreen({ route }: { route?: { params?: object } }) {
  return <PlaceholderScreen name="Onboarding" params={route?.params} />;
}
