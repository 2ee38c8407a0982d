// The overview and search tabs as the app holds them (inside the portal host), with every
// provider, for the overview's tests.
import { PortalProvider } from '@gorhom/portal';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';

import { useAuthContext } from '@/context/AuthContext';
import type { AppTabParamList, OverviewStackParamList, SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { FeedbackScreen } from '@/screens/overview/FeedbackScreen';
import { OverviewScreen } from '@/screens/overview/OverviewScreen';

import { AuthProbe, resetSeenAuth, seenAuth } from './authProbe';
import { renderWithProviders } from './render';
import { RouteStandIn } from './routeStandIn';

import { drewList } from './transitions';

const Tab = createBottomTabNavigator<AppTabParamList>();
const Stack = createStackNavigator<OverviewStackParamList>();
const Search = createStackNavigator<SearchStackParamList>();
const SEARCH_ROUTES = [
  ScreenNames.MainCategories,
  ScreenNames.SubCategories,
  ScreenNames.Search,
  ScreenNames.Chain,
  ScreenNames.Store,
] as const;

// The search tab's routes as named stand-ins: the overview's moves, not those screens, are tested.
function SearchTab() {
  return (
    <Search.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {SEARCH_ROUTES.map((name) => (
        <Search.Screen key={name} name={name} component={RouteStandIn} />
      ))}
    </Search.Navigator>
  );
}

function OverviewTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenNames.Overview} component={OverviewScreen} />
      <Stack.Screen
        name={ScreenNames.Feedback}
        component={FeedbackScreen}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
    </Stack.Navigator>
  );
}

export interface SeenRoute {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * The overview tab (overview and feedback) beside the search tab's routes; `signedIn` lets the
 * overview mount for a member who has just logged in.
 */
export async function renderOverviewTabs({ signedIn = false }: { signedIn?: boolean } = {}) {
  resetSeenAuth();
  // The overview's horizontal lists draw their cells in batches.
  drewList();
  const ref = createNavigationContainerRef<AppTabParamList>();
  function Tabs() {
    return (
      <PortalProvider>
        <Tab.Navigator screenOptions={{ headerShown: false, lazy: true }} tabBar={() => null}>
          <Tab.Screen name={ScreenNames.TabOverview} component={OverviewTab} />
          <Tab.Screen name={ScreenNames.TabSearch} component={SearchTab} />
        </Tab.Navigator>
      </PortalProvider>
    );
  }
  const result = await renderWithProviders(
    <>
      <AuthProbe />
      <SignedIn signedIn={signedIn}>
        <NavigationContainer ref={ref}>
          <Tabs />
        </NavigationContainer>
      </SignedIn>
    </>,
  );
  const tab = (name: string) =>
    (ref.getRootState() as NavigationState | undefined)?.routes.find((route) => route.name === name);
  const routesOf = (name: string): SeenRoute[] =>
    ((tab(name)?.state?.routes ?? []) as SeenRoute[]).map(({ name: routeName, params }) => ({
      name: routeName,
      ...(params === undefined ? {} : { params }),
    }));
  return {
    ...result,
    ref,
    auth: seenAuth,
    /** The search tab's routes, bottom first, with their parameters. */
    searchStack: () => routesOf(ScreenNames.TabSearch),
    overviewStack: () => routesOf(ScreenNames.TabOverview).map((route) => route.name),
    focusedTab: () => {
      const state = ref.getRootState() as NavigationState;
      return state.routes[state.index].name;
    },
    /** A move as the app's own screens make it. */
    goTo: (name: keyof AppTabParamList, params?: object) =>
      act(() => (ref.navigate as (...args: unknown[]) => void)(name, params)),
  };
}

// Mounts the tabs once the flags are set, as the root navigator does after a sign-in.
function SignedIn({ signedIn, children }: { signedIn: boolean; children: React.ReactNode }) {
  const auth = useAuthContext();
  const { setIsLoggedIn, setIsLookingIn } = auth;
  React.useEffect(() => {
    if (signedIn) setIsLoggedIn(true);
    else setIsLookingIn(true);
  }, [signedIn, setIsLoggedIn, setIsLookingIn]);
  return auth.isLoggedIn || auth.isLookingIn ? <>{children}</> : null;
}
