import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { defaultSearch, useSearchContext, type SearchContextValue } from '@/context/SearchContext';
import type { AppTabParamList, SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { SearchBarHeader } from '@/screens/search/SearchBarHeader';

import { renderWithProviders } from './render';
import { RouteStandIn } from './routeStandIn';
import { drewList } from './transitions';

type RouteComponent = React.ComponentType<object>;

export interface SearchTabScreens {
  MainCategories?: RouteComponent;
  SubCategories?: RouteComponent;
  Search?: RouteComponent;
  Store?: RouteComponent;
}

let latestSearch: SearchContextValue = defaultSearch;
function SearchProbe() {
  const search = useSearchContext();
  useEffect(() => {
    latestSearch = search;
  });
  return null;
}

const Tab = createBottomTabNavigator<AppTabParamList>();
const Stack = createStackNavigator<SearchStackParamList>();

/**
 * The search tab's three header routes under the real search-bar header, without animations;
 * a route not given shows its name. `stack()` gives the routes as they stand and
 * `search()` the search context as the screens last saw it.
 */
export async function renderSearchTab(screens: SearchTabScreens = {}) {
  const ref = createNavigationContainerRef<AppTabParamList>();
  function SearchTab() {
    return (
      <Stack.Navigator screenOptions={{ headerMode: 'float', animation: 'none' }}>
        <Stack.Screen
          name={ScreenNames.MainCategories}
          component={screens.MainCategories ?? RouteStandIn}
          options={{ header: (props) => <SearchBarHeader {...props} /> }}
        />
        <Stack.Screen
          name={ScreenNames.SubCategories}
          component={screens.SubCategories ?? RouteStandIn}
          options={{ header: (props) => <SearchBarHeader {...props} displayBackButton /> }}
        />
        <Stack.Screen
          name={ScreenNames.Search}
          component={screens.Search ?? RouteStandIn}
          options={{ header: (props) => <SearchBarHeader {...props} displayBackButton /> }}
        />
        <Stack.Screen name={ScreenNames.Store} component={screens.Store ?? RouteStandIn} />
      </Stack.Navigator>
    );
  }
  latestSearch = defaultSearch;
  drewList();
  const result = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <SearchProbe />
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name={ScreenNames.TabSearch} component={SearchTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  const stack = () => {
    const tab = (ref.getRootState() as NavigationState).routes[0];
    return (tab.state?.routes ?? []) as { key: string; name: string; params?: Record<string, unknown> }[];
  };
  return { ...result, ref, stack, top: () => stack()[stack().length - 1], search: () => latestSearch };
}
