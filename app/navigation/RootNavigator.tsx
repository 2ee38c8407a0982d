import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import React from 'react';

import { useAppContext } from '@/context/AppContext';
import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { useAuthContext } from '@/context/AuthContext';
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { RootRoutes, type RootRouteName } from './ScreenNames';

const Stack = createStackNavigator();

/** The root container's handle, for moves made outside a screen. */
export const rootNavigationRef = createNavigationContainerRef();

export function chooseRootRoute(flags: {
  ready: boolean;
  isLoggedIn: boolean;
  isLookingIn: boolean;
  onboardingDone: boolean;
}): RootRouteName {
  if (!flags.ready) return RootRoutes.Splash;
  if (!flags.isLoggedIn && !flags.isLookingIn) return RootRoutes.Auth;
  return flags.onboardingDone ? RootRoutes.App : RootRoutes.Onboarding;
}

const forFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

export function RootNavigator() {
  const { ready } = useAppContext();
  const { isLoggedIn, isLookingIn } = useAuthContext();
  // Taken as it is now: the switch never waits for the stored settings.
  const { onboardingDone } = useAppSettingsContext();
  const route = chooseRootRoute({ ready, isLoggedIn, isLookingIn, onboardingDone });

  return (
    <NavigationContainer ref={rootNavigationRef}>
      {route === RootRoutes.Splash ? (
        <Stack.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
          <Stack.Screen name={RootRoutes.Splash} component={SplashScreen} />
        </Stack.Navigator>
      ) : (
        <Stack.Navigator
          screenOptions={{ presentation: 'card', headerShown: false, cardStyleInterpolator: forFade }}
        >
          {route === RootRoutes.Auth ? <Stack.Screen name={RootRoutes.Auth} component={AuthNavigator} /> : null}
          {route === RootRoutes.Onboarding ? (
            <Stack.Screen name={RootRoutes.Onboarding} component={OnboardingScreen} />
          ) : null}
          {route === RootRoutes.App ? <Stack.Screen name={RootRoutes.App} component={AppNavigator} /> : null}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}
