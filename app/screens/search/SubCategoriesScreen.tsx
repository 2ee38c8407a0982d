import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { Screen } from '@/components/screen/Screen';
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

type SubCategoriesNavigation = StackNavigationProp<SearchStackParamList & AppTabParamList>;

/** The sub-categories of one main category, loaded when the screen opens and on each refresh. */
export function SubCategoriesScreen() {
  const { t } = usePagoraContext();
  const { loadSubCategories, categorySearch } = useSearchContext();
  const navigation = useNavigation<SubCategoriesNavigation>();
  const route = useRoute<RouteProp<SearchStackParamList, 'SubCategories'>>();
  const { category } = route.params;
  const query = useSubCategories(category, route.key, loadSubCategories);
  const { data, refetch } = query;
  const rows = useMemo(() => data && toCategoryListItems(data), [data]);
  const [refreshing, setRefreshing] = useState(false);
  useCategoryScreenFocus();
  useLoadFailureAlert('SubCategoriesScreen', query);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [refetch]);

  const onPress = useCallback(
    (subCategory: CategoryListItem) => {
      // The search screen shows whatever the search then holds; its failure is not ours to show.
      categorySearch(
        { id: category.id, name: category.name },
        { id: subCategory.id, name: subCategory.name },
      ).catch(() => debugLog.log('SubCategoriesScreen - category search failed'));
      navigation.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search, initial: false });
    },
    [categorySearch, category.id, category.name, navigation],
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
