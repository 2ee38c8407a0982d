/*
 * Turns the presses, toggles and pulls of the search screen into calls of the search context,
 * together with their analytics events, sheet movements and navigation. Most searches run through
 * one helper that catches a failure and offers to run the handler again, so the code after it in a
 * handler runs either way. Refresh takes its own path: its error is put in state and an effect
 * shows the alert after the render. The caller owns the list, the sheets and the two loading
 * flags, and the handlers reach them through refs and setters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type React from 'react';
import { useEffect, useEffectEvent, useState } from 'react';

import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import type { AppTabParamList, SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsEvent, type AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { SheetHandle } from '@/services/platform/bottomSheetTypes';
import { debugLog } from '@/services/platform/debugLog';
import { WILDCARD_QUERY } from '@/services/search/CludoClient';
import { sendClickLog, sendQueryLog } from '@/services/search/searchLogs';
import { SortingType } from '@/services/search/searchTypes';

import type { CategoryFilterItem } from './CategoryToggleCell';
import { withChip } from './searchChips';
import type { SearchResultListRef } from './SearchResultView';

type SearchNavigation = StackNavigationProp<SearchStackParamList & AppTabParamList>;

/**
 * Typed as a full record, so a new sorting type does not compile until it has an event here.
 */
const SORT_EVENTS: Record<SortingType, AnalyticsEvent> = {
  [SortingType.Relevance]: AnalyticsEvent.SortRelevance,
  [SortingType.Bonus]: AnalyticsEvent.SortBonus,
  [SortingType.Alphabetic]: AnalyticsEvent.SortAlphabetical,
  [SortingType.Nearest]: AnalyticsEvent.SortNearby,
};

/**
 * What the screen lends to the handlers. The refs may be null while nothing is mounted, so the
 * handlers reach through them with `?.`.
 */
export interface SearchHandlerParts {
  analytics: AnalyticsService;
  listRef: React.RefObject<SearchResultListRef | null>;
  sortingSheet: React.RefObject<SheetHandle | null>;
  filterSheet: React.RefObject<SheetHandle | null>;
  setRefreshing: (refreshing: boolean) => void;
  /** A further page is on its way. */
  setLoadingMore: (loading: boolean) => void;
}

/**
 * Every press of the search screen and its sheets as a call of the search context. A failed
 * call shows the error alert, whose "Prøv igen" runs the same handler again.
 */
export function useSearchHandlers({
  analytics,
  listRef,
  sortingSheet,
  filterSheet,
  setRefreshing,
  setLoadingMore,
}: SearchHandlerParts) {
  const { t } = usePagoraContext();
  const search = useSearchContext();
  const navigation = useNavigation<SearchNavigation>();
  const { handleApiError } = useApiErrorHandler();
  const refpt = t('TabSearch', 'Søg');

  // A rejection from the error handler itself ends in the debug log, so callers can drop the
  // returned promise without an unhandled rejection.
  const alertWithRetry = (error: unknown, retry: () => unknown) =>
    handleApiError(error, { onTryAgainPress: retry }).catch(() =>
      debugLog.log('SearchScreen - search failed'),
    );
  // A failed refresh alerts once the stopped indicator has been drawn, not while it still turns.
  const [failedRefresh, setFailedRefresh] = useState<{ error: unknown }>();
  // Runs a search of the context; a failure shows the alert with retry.
  const attempt = async (run: () => Promise<unknown>, retry: () => unknown) => {
    // Resolves on failure too, and does not wait for the alert to be answered. Handlers rely on
    // this to carry on after it, for example to clear the loading flag.
    try {
      await run();
    } catch (error) {
      void alertWithRetry(error, retry);
    }
  };
  const copyQueryToRoute = () => {
    // The wildcard stands for a search without typed text, so it is kept out of the route's
    // `query` param.
    if (search.query !== WILDCARD_QUERY) navigation.setParams({ query: search.query });
  };

  const handlers = {
    async handleSearchResultViewCategoryPress(id: string) {
      void analytics.click(AnalyticsEvent.SearchResultRemoveCategory);
      // Read once, before navigating, so the count that decides the navigation and the list that
      // is filtered are the same.
      const selected = search.filterCategories;
      // Back to the tab's first route: a navigate would push a second one onto the stack.
      if (selected.length === 1) navigation.popTo(ScreenNames.MainCategories);
      await attempt(
        () => search.changeFilterCategories(selected.filter((entry) => entry.id !== id)),
        () => handlers.handleSearchResultViewCategoryPress(id),
      );
    },
    handleSearchResultItemPress(index: number, id: string | undefined, _isChain: boolean, webshop: boolean) {
      // A row without an id has no store to open, so the press ends before any event or
      // navigation.
      if (!id) return;
      const result = search.getResultById(id);
      // A row of a list that a new search has emptied still opens its store.
      if (result) {
        void analytics.click(
          result.IsCampaign ? AnalyticsEvent.SearchResultCampaign : AnalyticsEvent.SearchResultBonus,
        );
      }
      navigation.navigate(ScreenNames.Store, { id, webshop });
      // The click log needs the result's title, so a row whose result is gone opens its store
      // without being logged.
      if (result) sendClickLog(search, index, result.Title ?? '', refpt);
    },
    handleSortPress() {
      void analytics.click(AnalyticsEvent.SearchResultSort);
      copyQueryToRoute();
      sortingSheet.current?.open();
    },
    handleFilterPress() {
      void analytics.click(AnalyticsEvent.SearchResultFilter);
      copyQueryToRoute();
      filterSheet.current?.open();
    },
    /** A sorting row, and the focus step with permission: to the top, the new sort, its event. */
    async handleSortingSelected(type: SortingType) {
      // Scrolling and closing come before the wait, so the sheet goes away at once rather than
      // when the new results arrive.
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      sortingSheet.current?.close();
      await attempt(
        () => search.changeSorting(type),
        () => handlers.handleSortingSelected(type),
      );
      // Runs after the attempt has settled, whether the search succeeded or failed.
      void analytics.click(SORT_EVENTS[type]);
    },
    async handleFilterWebshopToggle(on: boolean) {
      await attempt(
        () => search.changeFilterWebShop(on),
        () => handlers.handleFilterWebshopToggle(on),
      );
      // Turning the filter off sends no event; the campaigns toggle follows the same rule.
      if (on) void analytics.click(AnalyticsEvent.FilterWebshop);
    },
    async handleFilterCampaignsToggle(on: boolean) {
      await attempt(
        () => search.changeFilterCampaigns(on),
        () => handlers.handleFilterCampaignsToggle(on),
      );
      if (on) void analytics.click(AnalyticsEvent.FilterCampaigns);
    },
    async handleFilterViewDistanceChange(km: number) {
      void analytics.slide(AnalyticsEvent.FilterDistance);
      await attempt(
        () => search.changeFilterDistance(km),
        () => handlers.handleFilterViewDistanceChange(km),
      );
    },
    async handleFilterViewMainCategoryModified(item: CategoryFilterItem) {
      // The chip carries its new state: a selected one is appended to the filter, an unselected
      // one has its entries removed. The sub-category handler does the same on its own list.
      await attempt(
        () => search.changeFilterCategories(withChip(search.filterCategories, item)),
        () => handlers.handleFilterViewMainCategoryModified(item),
      );
    },
    async handleFilterViewSubCategoryModified(item: CategoryFilterItem) {
      await attempt(
        () => search.changeFilterSubCategories(withChip(search.filterSubCategories, item)),
        () => handlers.handleFilterViewSubCategoryModified(item),
      );
    },
    handleShowResultsPress() {
      void analytics.click(AnalyticsEvent.FilterShowResult);
      filterSheet.current?.close();
    },
    async handleResetFiltersPress() {
      void analytics.click(AnalyticsEvent.FilterClearFilter);
      // Taken before the search, so the blank check after the wait tests the text that was
      // searched for.
      const query = search.query;
      await attempt(
        async () => {
          // A failure here skips the query log and goes to the retry alert.
          await search.search(query, false);
          // A blank query searches nothing, so there is nothing to log.
          if (query.trim() !== '') sendQueryLog(search, refpt, 'SearchScreen');
        },
        () => handlers.handleResetFiltersPress(),
      );
    },
    // Does not use `attempt`, which would raise the alert straight from the catch, before the
    // indicator has been drawn as stopped.
    async handleRefresh() {
      setRefreshing(true);
      try {
        await search.refresh();
        setRefreshing(false);
      } catch (error) {
        setRefreshing(false);
        // Wrapped in a new object each time, so a second failure with the very same error still
        // changes the state and runs the effect again.
        setFailedRefresh({ error });
      }
    },
    async handleLoadMoreSearchResults() {
      setLoadingMore(true);
      await attempt(
        () => search.nextPage(),
        () => handlers.handleLoadMoreSearchResults(),
      );
      // Reached after a failed page as well, since `attempt` does not reject; a retry sets the
      // flag anew.
      setLoadingMore(false);
    },
  };
  // An effect event sees the values of the latest render without being a dependency, so the effect
  // below runs for a new failure and not because the handlers were rebuilt.
  const alertRefreshFailure = useEffectEvent((error: unknown) => {
    void alertWithRetry(error, () => handlers.handleRefresh());
  });
  useEffect(() => {
    // Nothing has failed at the first render, so the effect does nothing then.
    if (failedRefresh) alertRefreshFailure(failedRefresh.error);
  }, [failedRefresh]);
  return handlers;
}
