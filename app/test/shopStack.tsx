// The search stack's shop routes under the brand header, above a plain first route, for the
// store and chain screens' tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { UmbracoConfig, UMBRACO_ENV } from '@/config/Config';
import { useBrandHeaderOptions } from '@/navigation/headers';
import type { SearchStackParamList } from '@/routes/appRoutes';

import { renderWithProviders } from './render';

type ShopRoutes = Pick<SearchStackParamList, 'Chain' | 'Store'> & { Start: undefined };
export type ShopRoute =
  | { name: 'Chain'; params: ShopRoutes['Chain'] }
  | { name: 'Store'; params: ShopRoutes['Store'] };

const Stack = createStackNavigator<ShopRoutes>();

// Cards that move at once: no animation frames run after a test's last step.
const INSTANT = { animation: 'timing', config: { duration: 0 } } as const;
const NO_TRANSITION = { open: INSTANT, close: INSTANT };

function Start() {
  return <Text>Route Start</Text>;
}

export interface ShopScreens {
  Chain?: React.ComponentType<object>;
  Store?: React.ComponentType<object>;
}

function Placeholder({ route }: { route: { name: string; params?: { id?: string } } }) {
  return <Text>{`Route ${route.name} ${route.params?.id ?? ''}`}</Text>;
}

/** The Umbraco client's address. */
export const umbracoUrl = () => UmbracoConfig[UMBRACO_ENV].baseUrl;

/**
 * The given route above "Start", each screen under its default header title; a screen not
 * given draws its name and id. `stack()` gives the routes as they stand.
 */
export async function renderShopStack(first: ShopRoute, screens: ShopScreens) {
  const ref = createNavigationContainerRef<ShopRoutes>();
  function Routes() {
    const brandHeader = useBrandHeaderOptions();
    return (
      <Stack.Navigator screenOptions={{ animation: 'none', transitionSpec: NO_TRANSITION }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen
          name="Chain"
          component={screens.Chain ?? Placeholder}
          options={({ route }) => brandHeader(route.params?.title ?? 'Butikskæde')}
        />
        <Stack.Screen
          name="Store"
          component={screens.Store ?? Placeholder}
          options={({ route }) => brandHeader(route.params?.title ?? 'Butiksdetaljer')}
        />
      </Stack.Navigator>
    );
  }
  const result = await renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Start' }, { name: first.name, params: first.params }] }}
    >
      <Routes />
    </NavigationContainer>,
  );
  const stack = () =>
    (ref.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { ...result, ref, stack };
}
