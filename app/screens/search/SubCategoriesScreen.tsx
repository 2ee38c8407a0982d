import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';

import { Screen } from '@/components/screen/Screen';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import type { AppTabParamList, CategoryListItem, SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { debugLog } from '@/services/platform/debugLog';

import { CategoriesView } from './CategoriesView';
import { toCategoryListItems } from './categoryRows';
import { useCategoryScreenFocus } from './useCategoryScreenFocus';

type SubCategoriesNavigation = StackNavigationProp<SearchStackParamList & AppTabParamList>;

/** The sub-categories of one main category, loaded once when the screen opens. */
export function SubCategoriesScreen() {
  const { t } = usePagoraContext();
  const { loadSubCategories, categorySearch } = useSearchContext();
  const { handleApiError } = useApiErrorHandler();
  const navigation = useNavigation<SubCategoriesNavigation>();
  const { category } = useRoute<RouteProp<SearchStackParamList, 'SubCategories'>>().params;
  const [rows, setRows] = useState<CategoryListItem[]>();
  const [refreshing, setRefreshing] = useState(false);
  useCategoryScreenFocus();

  const load = useCallback(() => {
    const run = async (): Promise<void> => {
      try {
        const facets = await loadSubCategories({ id: category.id, name: category.name });
        setRows(toCategoryListItems(facets));
      } catch (error) {
        const goBack = () => navigation.goBack();
        handleApiError(error, {
          onTryAgainPress: () => run(),
          onOtherErrorCancelPress: goBack,
          onInternetErrorCancelPress: goBack,
        }).catch(() => debugLog.log('SubCategoriesScreen - load failed'));
      }
    };
    return run();
  }, [category.id, category.name, loadSubCategories, handleApiError, navigation]);

  // One load per screen: a new press on the main list opens a new screen.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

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
