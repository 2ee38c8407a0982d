// One screen as the only route of a stack, with every provider, for the screens' own tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/context/AuthContext';
import type { Translations } from '@/context/PagoraContext';

import { AuthProbe, resetSeenAuth, seenAuth } from './authProbe';
import { renderWithProviders } from './render';
import { TextsProvider } from './texts';

export interface ScreenOptions {
  /** Loaded translations (the fallbacks show for every other key). */
  translations?: Translations;
  /** The route's parameters. */
  params?: object;
  /** Changes to the sign-in state, made before the test goes on. */
  auth?: (auth: AuthContextValue) => void;
  /** Further routes beside the screen, drawn as named placeholders. */
  otherRoutes?: string[];
}

function Other({ route }: { route: { name: string } }) {
  return <Text>{`Route ${route.name}`}</Text>;
}

export async function renderScreen(
  name: string,
  Screen: React.ComponentType<object>,
  { translations, params, auth, otherRoutes = [] }: ScreenOptions = {},
) {
  resetSeenAuth();
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {otherRoutes.map((other) => (
          <Stack.Screen key={other} name={other} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const result = await renderWithProviders(
    <>
      <AuthProbe />
      {translations ? <TextsProvider translations={translations}>{tree}</TextsProvider> : tree}
    </>,
  );
  if (auth) await act(() => auth(seenAuth()));
  return {
    ...result,
    ref,
    /** The sign-in state as the screen sees it. */
    auth: seenAuth,
  };
}
