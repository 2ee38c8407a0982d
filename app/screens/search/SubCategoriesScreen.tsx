/*
 * Lists the sub-categories of the main category given in the route, and turns a press on one into
 * a search. The loaded facets become list rows, and the list view reports presses and pulls back
 * to the screen. A press starts the search in the shared search context and then switches to the
 * search tab, which is why no result is passed along with the navigation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { Screen } from '@/components/screen/Screen';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useLoadFailureAlert } from '@/components/widgets/useLoadFailureAlert';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import type { AppTabParamList, CategoryListItem, SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { debugLog } from '@/services/platform/debugLog';
import { useSubCategories } from '@/services/search/queries';

import { CategoriesView } from './CategoriesView';
import { toCategoryListItems } from './categoryRows';
import { useCategoryScreenFocus } from './useCategoryScreenFocus';

/**
 * Both param lists are joined because a press navigates to a tab and names a screen of that tab's
 * stack in one call.
 */
type SubCategoriesNavigation = StackNavigationProp<SearchStackParamList & AppTabParamList>;

/** The sub-categories of one main category, loaded when the screen opens and on each refresh. */
export function SubCategoriesScreen() {
  const { t } = usePagoraContext();
  const { loadSubCategories, categorySearch } = useSearchContext();
  const { handleApiError } = useApiErrorHandler();
  const navigation = useNavigation<SubCategoriesNavigation>();
  const route = useRoute<RouteProp<SearchStackParamList, 'SubCategories'>>();
  const { category } = route.params;
  const query = useSubCategories(category, route.key, loadSubCategories);
  const { data, refetch } = query;
  // Stays undefined until there is data, which keeps "not loaded yet" apart from a loaded list
  // without entries. The memo keeps the same array while other state, such as `refreshing`,
  // changes.
  const rows = useMemo(() => data && toCategoryListItems(data), [data]);
  // Set by a pull to refresh alone, so the first load does not turn the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  useCategoryScreenFocus();
  useLoadFailureAlert('SubCategoriesScreen', query);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  // Not waited for: the search screen opens at once. A failure shows the error alert over it,
  // whose "Prøv igen" searches again, so a failed search never passes for an empty result.
  const searchCategory = useCallback(
    function run(subCategory: CategoryListItem) {
      // The main category goes first and the pressed sub-category second. Rows made by
      // `toCategoryListItems` carry the facet's name as id and name alike. The function is named
      // so that the retry can call it again with the same sub-category.
      categorySearch(
        { id: category.id, name: category.name },
        { id: subCategory.id, name: subCategory.name },
      ).catch((error: unknown) =>
        handleApiError(error, { onTryAgainPress: () => run(subCategory) }).catch(() =>
          debugLog.log('SubCategoriesScreen - category search failed'),
        ),
      );
    },
    [categorySearch, category.id, category.name, handleApiError],
  );

  const onPress = useCallback(
    (subCategory: CategoryListItem) => {
      // Started before the navigation, so the search is already under way when the search screen
      // appears.
      searchCategory(subCategory);
      // With `initial: false` the search stack keeps its own first screen beneath the search
      // screen, so going back leads there rather than out of the stack.
      navigation.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search, initial: false });
    },
    [searchCategory, navigation],
  );

  return (
    <Screen>
      <CategoriesView
        title={category.name}
        data={rows}
        onCategoryItemPress={onPress}
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyText={t('sub_categories_screen.no_data_text', 'Der er ingen underkategorier her.')}
      />
    </Screen>
  );
}
