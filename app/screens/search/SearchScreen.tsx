/*
 * Connects the search context with the result list, the sorting sheet and the filter sheet.
 * Results pass from the context through a hook that turns them into rows, while presses go to the
 * handlers, which receive the refs and two state setters and so can move the list, the sheets and
 * the spinners. Query results, filters and sorting live in the context; the screen itself holds
 * just the permission and the two progress flags. From these it works out when controls are
 * disabled and which reason is shown.
 */
import React, { useMemo, useRef, useState } from 'react';

import { Screen } from '@/components/screen/Screen';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { AnalyticsCategory, AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { SheetHandle } from '@/services/platform/bottomSheetTypes';

import { FilterView } from './FilterView';
import { toChips } from './searchChips';
import { SearchResultView, type SearchResultListRef } from './SearchResultView';
import { SortingView } from './SortingView';
import { useSearchHandlers } from './useSearchHandlers';
import { useSearchRows } from './useSearchRows';
import { useSearchScreenFocus } from './useSearchScreenFocus';

const nothing = () => {};

/** The route "Search": the context's results, its sorting and filter sheets. */
export function SearchScreen() {
  const { t } = usePagoraContext();
  const search = useSearchContext();
  // The initializer function runs once per mounted screen, so later renders build no further
  // service.
  const [analytics] = useState(() => new AnalyticsService(AnalyticsCategory.SearchResult));
  const listRef = useRef<SearchResultListRef>(null);
  const sortingSheet = useRef<SheetHandle>(null);
  const filterSheet = useRef<SheetHandle>(null);
  // False until the focus steps report otherwise. Up to then Nearest is disabled and the distance
  // slider hidden.
  const [permission, setPermission] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const { rows, converting } = useSearchRows(search.results);
  // Turning an answer into rows counts as loading too. Otherwise the list could show the no-data
  // text for an answer whose rows are still being made.
  const loading = search.loading || converting;
  // The handlers switch `refreshing` and `loadingMore`; the screen just reads them.
  const handlers = useSearchHandlers({
    analytics,
    listRef,
    sortingSheet,
    filterSheet,
    setRefreshing,
    setLoadingMore,
  });
  // Gets the same function as the sorting sheet, so a sort started on arrival takes the same path
  // as one chosen by hand.
  useSearchScreenFocus(setPermission, handlers.handleSortingSelected);

  const { categories, subCategories, filterCategories, filterSubCategories, filterWebShop } = search;
  // Made again when the categories or the chosen ones change, not when a loading flag does.
  const mainChips = useMemo(() => toChips(categories, filterCategories), [categories, filterCategories]);
  const subChips = useMemo(
    () => toChips(subCategories, filterSubCategories),
    [subCategories, filterSubCategories],
  );

  // Used for the list title and the filter sheet's button alike: "57 resultater" and "Vis resultat
  // (57)".
  const total = String(search.totalSearchResults);
  const webshopReason = t(
    'filter_view.distance_filter_webshop_not_relevant_label',
    'Ikke relevant for webshops',
  );
  // The webshop filter comes before the missing permission: with both, Nearest shows the webshop
  // reason. It stays undefined when neither applies, which leaves the row enabled.
  let nearestDisableReason: string | undefined;
  if (filterWebShop) nearestDisableReason = webshopReason;
  else if (!permission)
    nearestDisableReason = t(
      'sorting_view.nearest_disabled_reason',
      'For at finde butikker i nærheden af dig, skal du give os tilladelse til at bruge din lokalisering.',
    );
  // Here the order is reversed: without permission the text is "Ikke aktivt" even when the webshop
  // filter is on.
  const distanceReason = permission
    ? filterWebShop
      ? webshopReason
      : undefined
    : t('filter_view.distance_filter_location_disabled_label', 'Ikke aktivt');

  // Further pages only below rows that are there, and not while a search runs.
  const onEndReached = () => {
    // `loadingMore` stops a second call near the end from asking for a page that is already on its
    // way.
    if (rows.length > 0 && !loading && !loadingMore) void handlers.handleLoadMoreSearchResults();
  };

  // The list gets the chosen categories as its chips, while the filter sheet gets all of them with
  // their state. The slider is hidden without permission; the webshop filter merely disables it
  // and leaves it in view. `isLoading` goes to the filter sheet alone, so a sorting can still be
  // picked during a search.
  return (
    <Screen>
      <SearchResultView
        flatListRef={listRef}
        title={`${total} ${t('search_screen.results_label', 'resultater')}`}
        categories={filterCategories}
        onCategoryPress={handlers.handleSearchResultViewCategoryPress}
        data={rows}
        onSearchResultItemPress={handlers.handleSearchResultItemPress}
        onSortPress={handlers.handleSortPress}
        onFilterPress={handlers.handleFilterPress}
        refreshing={refreshing}
        loading={loading}
        loadingMore={loadingMore}
        onRefresh={handlers.handleRefresh}
        onEndReached={onEndReached}
        campaignLabel={t('campaign_label', 'Kampagne')}
        noDataText={t(
          'search_results_no_data_message',
          'Der var desværre ingen resultater på din søgning. Prøv igen.',
        )}
      />
      <SortingView
        sheetRef={sortingSheet}
        title={t('sorting_view.title', 'Sortering')}
        titles={{
          relevance: t('sorting_view.relevance', 'Relevans'),
          bonus: t('sorting_view.bonus', 'Bonus'),
          alphabetic: t('sorting_view.alphabetic', 'Alfabetisk'),
          nearest: t('sorting_view.nearest', 'Nærmeste'),
        }}
        sorting={search.sorting}
        onSelected={handlers.handleSortingSelected}
        onClosePress={() => sortingSheet.current?.close()}
        onModalClose={nothing}
        nearestDisableReason={nearestDisableReason}
      />
      <FilterView
        sheetRef={filterSheet}
        title={t('filter_view.title', 'Filtrering')}
        showResultsButtonLabel={`${t('filter_view.show_results_button_label', 'Vis resultat')} (${total})`}
        resetFiltersButtonLabel={t('filter_view.reset_filters_button_label', 'Ryd filtre')}
        onShowResultsPress={handlers.handleShowResultsPress}
        onResetFiltersPress={handlers.handleResetFiltersPress}
        onClosePress={() => filterSheet.current?.close()}
        onModalClose={nothing}
        isLoading={loading}
        webshopToggle={{ on: filterWebShop, onToggle: handlers.handleFilterWebshopToggle }}
        campaignToggle={{ on: search.filterCampaigns, onToggle: handlers.handleFilterCampaignsToggle }}
        distanceFilter={{
          value: search.filterDistance,
          enabled: permission && !filterWebShop,
          disabledReason: distanceReason,
          hide: !permission,
          onChangeValue: handlers.handleFilterViewDistanceChange,
        }}
        mainCategories={{
          title: t('filter_view.main_categories_title', 'Primære kategorier'),
          expanded: false,
          items: mainChips,
          onToggle: handlers.handleFilterViewMainCategoryModified,
        }}
        subCategories={{
          title: t('filter_view.sub_categories_title', 'Sekundære kategorier'),
          expanded: false,
          items: subChips,
          onToggle: handlers.handleFilterViewSubCategoryModified,
        }}
      />
    </Screen>
  );
}
