/*
 * Lists the main categories held in the search context and opens a category's sub categories when
 * a row is pressed. Pulling to refresh asks the context to load again; new rows arrive through the
 * context's categories, not through the call's result.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { Screen } from '@/components/screen/Screen';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import type { CategoryListItem, SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { debugLog } from '@/services/platform/debugLog';

import { CategoriesView } from './CategoriesView';
import { toCategoryListItems } from './categoryRows';
import { useCategoryScreenFocus } from './useCategoryScreenFocus';

/** The search tab's first route: the main categories that the start-up loaded, with icons. */
export function MainCategoriesScreen() {
  const { t } = usePagoraContext();
  const { categories, loadCategories } = useSearchContext();
  const navigation = useNavigation<StackNavigationProp<SearchStackParamList>>();
  const [refreshing, setRefreshing] = useState(false);
  useCategoryScreenFocus();

  // Rebuilt only when the context's categories change, so toggling the refresh spinner leaves the
  // list data identical.
  const rows = useMemo(() => toCategoryListItems(categories), [categories]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Awaited inside the try, so that a rejected load lands in the catch and the spinner stays
      // until loading has ended.
      await loadCategories();
    } catch {
      // The rows stay as they were; nothing is shown.
      debugLog.log('MainCategoriesScreen - refresh failed');
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the spinner
      // turning.
      setRefreshing(false);
    }
  }, [loadCategories]);

  // A new screen on every press, also for the category already open below.
  const onPress = useCallback(
    (category: CategoryListItem) => navigation.push(ScreenNames.SubCategories, { category }),
    [navigation],
  );

  return (
    <Screen>
      <CategoriesView
        title={t('main_categories_screen.title', 'Kategorier')}
        data={rows}
        onCategoryItemPress={onPress}
        refreshing={refreshing}
        onRefresh={onRefresh}
        fromOverView
      />
    </Screen>
  );
}
