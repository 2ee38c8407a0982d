import type { NavigationState, PartialState } from '@react-navigation/native';

import type { SearchTabRoute } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';

interface TabNavigation {
  navigate: (name: typeof ScreenNames.TabSearch, params: object) => void;
  getParent: () => { getState: () => NavigationState | undefined } | undefined;
}

/** The categories route the search tab holds now, so the move keeps that screen as it is. */
function categoriesRoute(navigation: TabNavigation): PartialState<NavigationState>['routes'][number] {
  const tabs = navigation.getParent()?.getState();
  const searchTab = tabs?.routes.find((route) => route.name === ScreenNames.TabSearch);
  const first = searchTab?.state?.routes[0];
  return first && first.name === ScreenNames.MainCategories
    ? (first as PartialState<NavigationState>['routes'][number])
    : { name: ScreenNames.MainCategories };
}

/**
 * Opens the route in the search tab directly above its categories, whatever the user walked
 * through there before: the back button then leads to the categories.
 */
export function openInSearchTab(navigation: TabNavigation, route: SearchTabRoute): void {
  const state: PartialState<NavigationState> = {
    index: 1,
    routes: [categoriesRoute(navigation), { name: route.name, params: route.params }],
  };
  navigation.navigate(ScreenNames.TabSearch, { state });
}

/** The search tab's categories, its first route, with nothing above them. */
export function openAllCategories(navigation: TabNavigation): void {
  const state: PartialState<NavigationState> = { index: 0, routes: [categoriesRoute(navigation)] };
  navigation.navigate(ScreenNames.TabSearch, { state });
}
