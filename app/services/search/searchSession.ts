/*
 * Runs the shop search against Cludo and holds its state in a closure that listeners can watch. A
 * list search first writes its query, filters and sorting into the state, then builds the request
 * from that state, and puts the answer back for the listeners. Searches may overlap: a run counter
 * decides which answer may change the state, and a promise tracks the newest run. The facet,
 * campaign and nearest loads stay outside that counter, so they neither replace a running list
 * search nor get dropped by one.
 */
import { OVERVIEW_CAMPAIGNS, OVERVIEW_NEAREST, RESULTS_PER_PAGE } from '@/config/Constants';
import { positionOrNone, type PositionCoords } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';

import { WILDCARD_QUERY, cludoClient, type CludoFacetItem, type CludoSearchOptions } from './CludoClient';
import { extractResults } from './searchRecords';
import { buildFilters, buildSort, nearestSort, pagesFor } from './searchRequest';
import {
  initialSearchState,
  resetFiltersAndSorting,
  type SearchOperations,
  type SearchState,
} from './searchState';
import { SortingType, type CategoryFacet, type SearchResult } from './searchTypes';
import { SessionIdKeeper } from './sessionId';

export interface SearchSession extends SearchOperations {
  getState: () => SearchState;
  subscribe: (listener: () => void) => () => void;
}

const toFacets = (items: CludoFacetItem[]): CategoryFacet[] =>
  items.map((item) => ({ name: item.Key, count: item.Count }));

function logCludoError(error: unknown): void {
  const text = error instanceof Error ? error.message : 'unknown failure';
  debugLog.log(`CLUDO ERROR ${text}`);
}

/**
 * What a run takes from its answer beyond the result list. With no flag set it starts at page 1
 * and leaves the stored categories and sub-categories as they are.
 */
interface SearchRun {
  append?: boolean;
  categoryFacets?: boolean;
  subCategoryFacets?: boolean;
}

/** One shop-search session: its state, its searches and the Cludo session id. */
export function createSearchSession(sessions: SessionIdKeeper = new SessionIdKeeper()): SearchSession {
  let state = initialSearchState();
  const listeners = new Set<() => void>();
  // Each search takes the next number; an answer whose number is no longer the newest is dropped.
  let latestRun = 0;
  // True from the start of a run until the newest one ends. It keeps nextPage from asking for a
  // page while a list is still loading.
  let running = false;

  const update = (changes: Partial<SearchState>) => {
    // The state is replaced, not mutated, so an object from getState stays a fixed snapshot.
    // Listeners run synchronously after the swap and already see the new state.
    state = { ...state, ...changes };
    listeners.forEach((listener) => listener());
  };

  const facetSearch = async (filters?: CludoSearchOptions['filtering']) => {
    try {
      // The await matters: without it a rejected request would leave this try block unseen and
      // never be logged.
      return await cludoClient.search(WILDCARD_QUERY, {
        grouping: { perPage: 1 },
        ...(filters ? { filtering: filters } : {}),
      });
    } catch (error) {
      logCludoError(error);
      throw error;
    }
  };

  const listSearch = async (
    options: CludoSearchOptions,
    position: PositionCoords | undefined,
    campaigns: boolean,
  ) => {
    try {
      return extractResults(await cludoClient.search(WILDCARD_QUERY, options), position, campaigns);
    } catch (error) {
      logCludoError(error);
      // Passed on: the overview tells a list that failed from one that is empty.
      throw error;
    }
  };

  // The newest search's promise: a caller whose search a newer one replaced waits for this.
  let newest: Promise<SearchResult[]> = Promise.resolve([]);

  const performSearch = (run: SearchRun = {}): Promise<SearchResult[]> => {
    // runSearch works synchronously up to its first await, so the state is already captured when
    // this returns. Runs must start here, or settled would not wait for them.
    newest = runSearch(run);
    return newest;
  };

  const runSearch = async ({
    append = false,
    categoryFacets = false,
    subCategoryFacets = false,
  }: SearchRun = {}): Promise<SearchResult[]> => {
    // If run 2 starts while run 1 waits, run 1 finds 1 !== 2 when it resumes and returns an empty
    // list without touching the state.
    const run = ++latestRun;
    running = true;
    const isCurrent = () => run === latestRun;
    // The request is built from the state as it is now, not as a later call leaves it.
    const asked = state;
    // The page is only stored once its answer arrives, so after a failed append from page 2 the
    // next try asks for page 3 again.
    const page = append ? asked.page + 1 : 1;
    if (!append) update({ page: 1, results: [] });
    try {
      const position = await positionOrNone();
      // Checked before sending, so a search replaced while the position was being read costs no
      // request.
      if (!isCurrent()) return [];
      const filters = buildFilters(asked, position);
      const { sort, sorting } = buildSort(asked.sorting, position);
      // buildSort may settle on another sorting than the one asked for; the state then takes over
      // the one really used.
      if (sorting !== state.sorting) update({ sorting });
      const answer = await cludoClient.search(asked.query, {
        grouping: { perPage: RESULTS_PER_PAGE, page },
        ...(Object.keys(filters).length > 0 ? { filtering: { filters } } : {}),
        ...(Object.keys(sort).length > 0 ? { ranking: { sort } } : {}),
      });
      const pageResults = extractResults(answer, position, false);
      if (!isCurrent()) return [];
      // Lowered before update, because a listener called from there may ask for the next page
      // straight away.
      running = false;
      update({
        queryId: answer.QueryId,
        responseTime: answer.ResponseTime,
        pages: pagesFor(answer.TotalDocument),
        page,
        totalSearchResults: answer.TotalDocument,
        results: append ? [...state.results, ...pageResults] : pageResults,
        loading: false,
        // A fresh search marks every category of its answer as selected.
        ...(categoryFacets
          ? {
              filterCategories: answer.Facets.Category.Items.map((item) => ({
                id: item.Key,
                name: item.Key,
              })),
            }
          : {}),
        ...(subCategoryFacets ? { subCategories: toFacets(answer.Facets.SubCategory.Items) } : {}),
      });
      // Only this page's records are returned; the joined list is in the state.
      return pageResults;
    } catch (error) {
      logCludoError(error);
      // A failure of a search that a newer one has replaced concerns nobody.
      if (!isCurrent()) return [];
      running = false;
      update({ loading: false });
      throw error;
    }
  };

  // Sets the query state, raises loading and starts a fresh result list.
  const startSearch = (changes: Partial<SearchState>, run: SearchRun) => {
    update({ ...changes, loading: true });
    return performSearch(run);
  };

  // The changes are spread last so that they win over the reset. A category set here filters the
  // request, then the answer's categories take its place in filterCategories.
  const wildcardSearch = (changes: Partial<SearchState>) =>
    startSearch(
      { query: WILDCARD_QUERY, ...resetFiltersAndSorting(), ...changes },
      { categoryFacets: true, subCategoryFacets: true },
    );

  return {
    getState: () => state,
    subscribe(listener) {
      // A Set holds the same function once, so a listener added twice is gone after one
      // unsubscribe.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async loadCategories() {
      const answer = await facetSearch();
      update({ categories: toFacets(answer.Facets.Category.Items) });
      return true;
    },
    // Unlike loadCategories, this hands the facets to the caller and leaves the state alone.
    async loadSubCategories(category) {
      const answer = await facetSearch({ filters: { Category: [category.id] } });
      return toFacets(answer.Facets.SubCategory.Items);
    },
    loadCampaigns: (position) =>
      listSearch(
        { grouping: { perPage: OVERVIEW_CAMPAIGNS }, filtering: { filters: { IsCampaign: ['True'] } } },
        position,
        true,
      ),
    loadNearest: async (position) =>
      position
        ? listSearch(
            { grouping: { perPage: OVERVIEW_NEAREST }, ranking: { sort: nearestSort(position) } },
            position,
            false,
          )
        : [],

    async search(text, facets = true) {
      // Blank text leaves the state and any running search untouched.
      if (typeof text !== 'string' || text.trim() === '') return [];
      return startSearch(
        { query: text, ...resetFiltersAndSorting() },
        { categoryFacets: facets, subCategoryFacets: facets },
      );
    },
    categorySearch: (category, subCategory) =>
      wildcardSearch({
        filterCategories: [{ id: category.id, name: category.name }],
        filterSubCategories: subCategory ? [{ id: subCategory.id, name: subCategory.name }] : [],
      }),
    campaignsSearch: () => wildcardSearch({ filterCampaigns: true }),
    nearestSearch: () => wildcardSearch({ sorting: SortingType.Nearest }),

    // The filter and sorting changes keep the query and the other filters, but start again at page
    // 1.
    changeFilterWebShop: (flag) => startSearch({ filterWebShop: flag }, {}),
    changeFilterCampaigns: (flag) => startSearch({ filterCampaigns: flag }, {}),
    changeFilterDistance: (km) => startSearch({ filterDistance: km }, {}),
    changeFilterSubCategories: (list) => startSearch({ filterSubCategories: list }, {}),
    changeSorting: (sorting) => startSearch({ sorting }, {}),
    async changeFilterCategories(list) {
      if (list.length > 0)
        return startSearch({ filterCategories: list, filterSubCategories: [] }, { subCategoryFacets: true });
      // No category left: an empty list at once, and whatever search still runs is dropped.
      latestRun += 1;
      // The dropped run returns early without lowering this flag, so it has to happen here or
      // nextPage would stay blocked.
      running = false;
      update({
        filterCategories: list,
        filterSubCategories: [],
        pages: 0,
        results: [],
        totalSearchResults: 0,
        loading: false,
      });
      return undefined;
    },

    async nextPage() {
      // With 3 pages, page 2 may still load page 3; at page 3 the call ends with an empty list.
      if (running || state.page >= state.pages) return [];
      return performSearch({ append: true });
    },
    refresh: () => performSearch(),

    getResultById: (id) => state.results.find((result) => result.PartnerNumber === id),
    handleSessionId: () => sessions.current(),

    async settled() {
      // A replaced search resolves at once with nothing, so follow the chain to the newest.
      for (;;) {
        // If B replaces A during the wait, A's end finds newest changed and the loop waits for B.
        // A failure of the newest search rejects this call too.
        const awaited = newest;
        await awaited;
        if (awaited === newest) return;
      }
    },
  };
}
