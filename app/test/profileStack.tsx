// The profile tab's stack as the app mounts it, with every provider, for the screens' tests.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { Translations } from '@/context/PagoraContext';
import { ProfileStack } from '@/navigation/stacks/ProfileStack';
import type { ProfileStackParamList } from '@/routes/appRoutes';

import { AuthProbe, resetSeenAuth, seenAuth } from './authProbe';
import { settle } from './authStack';
import { renderWithProviders } from './render';
import { TextsProvider } from './texts';
import { TRANSITION_MS } from './transitions';

const Tabs = createBottomTabNavigator();

/** The profile stack inside a tab, a member logged in; texts from `translations` when given. */
export async function renderProfileStack(translations?: Translations) {
  resetSeenAuth();
  const ref = createNavigationContainerRef<ProfileStackParamList>();
  const stack = (
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TabProfile" component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
  const result = await renderWithProviders(
    <>
      {translations ? <TextsProvider translations={translations}>{stack}</TextsProvider> : stack}
      <AuthProbe />
    </>,
  );
  await act(() => seenAuth().setIsLoggedIn(true));
  return {
    ...result,
    ref,
    /** The routes of the profile stack, bottom first. */
    routeNames: () => {
      const tab = ref.getRootState()?.routes[0]?.state;
      return tab?.routes.map((route) => route.name) ?? [];
    },
    currentRoute: () => ref.getCurrentRoute(),
    auth: seenAuth,
    open<Name extends keyof ProfileStackParamList>(
      ...args: undefined extends ProfileStackParamList[Name]
        ? [Name] | [Name, ProfileStackParamList[Name]]
        : [Name, ProfileStackParamList[Name]]
    ) {
      return act(() => (ref.navigate as (...a: unknown[]) => void)(...args));
    },
    transitionsDone: () => settle(TRANSITION_MS),
  };
}
