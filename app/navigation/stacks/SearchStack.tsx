/*
 * Builds the search tab's stack, which runs from the categories through subcategories and search
 * results to chain and store pages. The first three routes draw the search bar as their header,
 * while chain and store use the brand header with a title from their params. A router override
 * makes navigation to the categories return to the root, and the search screen's code is fetched
 * once the stack has mounted.
 */
import type { NavigationAction, Router, StackNavigationState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { usePagoraContext } from '@/context/PagoraContext';
import type { SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { MainCategoriesScreen } from '@/screens/search/MainCategoriesScreen';
import { SearchBarHeader } from '@/screens/search/SearchBarHeader';
import { SubCategoriesScreen } from '@/screens/search/SubCategoriesScreen';

import { useBrandHeaderOptions } from '../headers';
import { preloadSearchScreen, searchScreens } from './searchScreens';

const Stack = createStackNavigator<SearchStackParamList>();

/**
 * The router is typed over the general ParamListBase, because the override looks only at action
 * types and route names, never at this stack's params.
 */
type SearchRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

// The categories are the stack's first route: a move to them goes back there instead of
// stacking another copy above the search.
function returnToCategories(original: SearchRouter): Partial<SearchRouter> {
  // Only getStateForAction is replaced; the router keeps its own version of everything else.
  return {
    getStateForAction(state, action, options) {
      // The general action type leaves the payload untyped, and actions such as going back may
      // carry none, hence the optional reads.
      const payload = action.payload as { name?: string } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name === ScreenNames.MainCategories) {
        // From MainCategories, Search, Store this leaves MainCategories alone; without pop the
        // result would be four routes. The rest of the payload, such as a query in its params, is
        // passed on.
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export function SearchStack() {
  const { t } = usePagoraContext();
  // The stack-wide options borrow just the headerStyle from this, so the search bar and the brand
  // headers share one style.
  const brandHeader = useBrandHeaderOptions();
  // The categories come first; the search screen's code is fetched meanwhile.
  useEffect(preloadSearchScreen, []);
  // The title set here is a default that Chain and Store replace. Their options are functions of
  // the route, so they are worked out again when its params change, and the fallback shows only
  // while title is null or undefined.
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.MainCategories}
      UNSTABLE_router={returnToCategories as never}
      screenOptions={{
        // The search bar is the header: the title names the browser page alone.
        title: t('TabSearch', 'Søg'),
        headerMode: 'float',
        headerStyle: brandHeader('').headerStyle,
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen
        name={ScreenNames.MainCategories}
        component={MainCategoriesScreen}
        options={{ header: (props) => <SearchBarHeader {...props} /> }}
      />
      <Stack.Screen
        name={ScreenNames.SubCategories}
        component={SubCategoriesScreen}
        options={{ header: (props) => <SearchBarHeader {...props} displayBackButton /> }}
      />
      <Stack.Screen
        name={ScreenNames.Search}
        component={searchScreens.SearchScreen}
        options={{ header: (props) => <SearchBarHeader {...props} displayBackButton /> }}
      />
      <Stack.Screen
        name={ScreenNames.Chain}
        component={searchScreens.ChainScreen}
        // The chain screen puts the chain's name here once it is known.
        options={({ route }) =>
          brandHeader(route.params?.title ?? t('chain_screen.default_header_title', 'Butikskæde'))
        }
      />
      <Stack.Screen
        name={ScreenNames.Store}
        component={searchScreens.StoreScreen}
        options={({ route }) =>
          brandHeader(route.params?.title ?? t('store_screen.default_header_title', 'Butiksdetaljer'))
        }
      />
    </Stack.Navigator>
  );
}
