import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

import {
  FILTER_VIEW_DISTANCE_MAX,
  OVERVIEW_CAMPAIGNS,
  OVERVIEW_NEAREST,
  RESULTS_PER_PAGE,
} from '@/config/Constants';
import type { PositionCoords } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';
import {
  WILDCARD_QUERY,
  cludoClient,
  type CludoFacetItem,
  type CludoSearchOptions,
} from '@/services/search/CludoClient';
import { extractResults } from '@/services/search/searchRecords';
import { buildFilters, buildSort, nearestSort, pagesFor } from '@/services/search/searchRequest';
import {
  SortingType,
  type CategoryFacet,
  type CategoryFilter,
  type SearchResult,
} from '@/services/search/searchTypes';
import { SessionIdKeeper } from '@/services/search/sessionId';
import { positionOrNone } from '@/services/search/viewRows';

/**
 * The app-wide shop search. The first five members are observed state; the query figures
 * are read through getters, so a screen that reads them right after awaiting an operation
 * (for the query log) gets what that search left, the number of hits included.
 */
export interface SearchContextValue {
  categories: CategoryFacet[];
  subCategories: CategoryFacet[];
  results: SearchResult[];
  readonly totalSearchResults: number;
  loading: boolean;
  readonly query: string;
  readonly filterWebShop: boolean;
  readonly filterCampaigns: boolean;
  readonly filterDistance: number;
  readonly filterCategories: CategoryFilter[];
  readonly filterSubCategories: CategoryFilter[];
  readonly sorting: SortingType;
  readonly page: number;
  readonly pages: number;
  readonly queryId: string;
  readonly responseTime: number;
  loadCategories: () => Promise<boolean>;
  loadSubCategories: (category: CategoryFilter) => Promise<CategoryFacet[]>;
  loadCampaigns: (position?: PositionCoords) => Promise<SearchResult[]>;
  loadNearest: (position: PositionCoords) => Promise<SearchResult[]>;
  search: (text?: string, facets?: boolean) => Promise<SearchResult[]>;
  categorySearch: (category: CategoryFilter, subCategory?: CategoryFilter) => Promise<SearchResult[]>;
  campaignsSearch: () => Promise<SearchResult[]>;
  nearestSearch: () => Promise<SearchResult[]>;
  changeFilterWebShop: (flag: boolean) => Promise<SearchResult[]>;
  changeFilterCampaigns: (flag: boolean) => Promise<SearchResult[]>;
  changeFilterDistance: (km: number) => Promise<SearchResult[]>;
  changeFilterCategories: (list: CategoryFilter[]) => Promise<SearchResult[] | undefined>;
  changeFilterSubCategories: (list: CategoryFilter[]) => Promise<SearchResult[]>;
  changeSorting: (sorting: SortingType) => Promise<SearchResult[]>;
  nextPage: () => Promise<SearchResult[]>;
  refresh: () => Promise<SearchResult[]>;
  getResultById: (id: string) => SearchResult | undefined;
  handleSessionId: () => Promise<string>;
}

interface QueryState {
  query: string;
  filterWebShop: boolean;
  filterCampaigns: boolean;
  filterDistance: number;
  filterCategories: CategoryFilter[];
  filterSubCategories: CategoryFilter[];
  sorting: SortingType;
  page: number;
  pages: number;
  queryId: string;
  responseTime: number;
  totalSearchResults: number;
}

const initialQueryState = (): QueryState => ({
  query: '',
  filterWebShop: false,
  filterCampaigns: false,
  filterDistance: FILTER_VIEW_DISTANCE_MAX,
  filterCategories: [],
  filterSubCategories: [],
  sorting: SortingType.Relevance,
  page: 1,
  pages: 1,
  queryId: '',
  responseTime: 0,
  totalSearchResults: 0,
});

const none = async () => [];

export const defaultSearch: SearchContextValue = {
  categories: [],
  subCategories: [],
  results: [],
  loading: false,
  ...initialQueryState(),
  loadCategories: async () => false,
  loadSubCategories: none,
  loadCampaigns: none,
  loadNearest: none,
  search: none,
  categorySearch: none,
  campaignsSearch: none,
  nearestSearch: none,
  changeFilterWebShop: none,
  changeFilterCampaigns: none,
  changeFilterDistance: none,
  changeFilterCategories: async () => undefined,
  changeFilterSubCategories: none,
  changeSorting: none,
  nextPage: none,
  refresh: none,
  getResultById: () => undefined,
  handleSessionId: async () => '',
};

export const SearchContext = createContext<SearchContextValue>(defaultSearch);

const toFacets = (items: CludoFacetItem[]): CategoryFacet[] =>
  items.map((item) => ({ name: item.Key, count: item.Count }));

function logCludoError(error: unknown): void {
  const text = error instanceof Error ? error.message : 'unknown failure';
  debugLog.log(`CLUDO ERROR ${text}`);
}

interface SearchRun {
  append?: boolean;
  categoryFacets?: boolean;
  subCategoryFacets?: boolean;
}

export function SearchProvider({ children }: { children: React.ReactNode }) {
  const [categories, setCategories] = useState<CategoryFacet[]>([]);
  const [subCategories, setSubCategories] = useState<CategoryFacet[]>([]);
  const [results, setResultsState] = useState<SearchResult[]>([]);
  const [totalSearchResults, setTotalSearchResultsState] = useState(0);
  const [loading, setLoading] = useState(false);

  const state = useRef<QueryState>(initialQueryState());
  const resultsRef = useRef<SearchResult[]>([]);
  // Each search takes the next number; an answer whose number is no longer the newest is dropped.
  const latestRun = useRef(0);
  const running = useRef(false);
  const sessions = useRef<SessionIdKeeper | null>(null);
  sessions.current ??= new SessionIdKeeper();

  const setResults = useCallback((list: SearchResult[]) => {
    resultsRef.current = list;
    setResultsState(list);
  }, []);

  const setTotalSearchResults = useCallback((total: number) => {
    state.current.totalSearchResults = total;
    setTotalSearchResultsState(total);
  }, []);

  const facetSearch = useCallback(async (filters?: CludoSearchOptions['filtering']) => {
    try {
      return await cludoClient.search(WILDCARD_QUERY, {
        grouping: { perPage: 1 },
        ...(filters ? { filtering: filters } : {}),
      });
    } catch (error) {
      logCludoError(error);
      throw error;
    }
  }, []);

  const loadCategories = useCallback(async () => {
    const answer = await facetSearch();
    setCategories(toFacets(answer.Facets.Category.Items));
    return true;
  }, [facetSearch]);

  const loadSubCategories = useCallback(
    async (category: CategoryFilter) => {
      const answer = await facetSearch({ filters: { Category: [category.id] } });
      return toFacets(answer.Facets.SubCategory.Items);
    },
    [facetSearch],
  );

  const loadCampaigns = useCallback(async (position?: PositionCoords) => {
    try {
      const answer = await cludoClient.search(WILDCARD_QUERY, {
        grouping: { perPage: OVERVIEW_CAMPAIGNS },
        filtering: { filters: { IsCampaign: ['True'] } },
      });
      return extractResults(answer, position, true);
    } catch (error) {
      logCludoError(error);
      return [];
    }
  }, []);

  const loadNearest = useCallback(async (position: PositionCoords) => {
    if (!position) return [];
    try {
      const answer = await cludoClient.search(WILDCARD_QUERY, {
        grouping: { perPage: OVERVIEW_NEAREST },
        ranking: { sort: nearestSort(position) },
      });
      return extractResults(answer, position, false);
    } catch (error) {
      logCludoError(error);
      return [];
    }
  }, []);

  const performSearch = useCallback(
    async ({ append = false, categoryFacets = false, subCategoryFacets = false }: SearchRun = {}) => {
      const run = ++latestRun.current;
      running.current = true;
      const isCurrent = () => run === latestRun.current;
      // The request is built from the state as it is now, not as a later call leaves it.
      const snapshot = { ...state.current };
      const page = append ? snapshot.page + 1 : 1;
      if (!append) {
        state.current.page = 1;
        setResults([]);
      }
      try {
        const position = await positionOrNone();
        if (!isCurrent()) return [];
        const filters = buildFilters(snapshot, position);
        const { sort, sorting } = buildSort(snapshot.sorting, position);
        state.current.sorting = sorting;
        const answer = await cludoClient.search(snapshot.query, {
          grouping: { perPage: RESULTS_PER_PAGE, page },
          ...(Object.keys(filters).length > 0 ? { filtering: { filters } } : {}),
          ...(Object.keys(sort).length > 0 ? { ranking: { sort } } : {}),
        });
        const pageResults = extractResults(answer, position, false);
        if (!isCurrent()) return [];
        Object.assign(state.current, {
          queryId: answer.QueryId,
          responseTime: answer.ResponseTime,
          pages: pagesFor(answer.TotalDocument),
          page,
        });
        if (categoryFacets) {
          state.current.filterCategories = answer.Facets.Category.Items.map((item) => ({
            id: item.Key,
            name: item.Key,
          }));
        }
        if (subCategoryFacets) setSubCategories(toFacets(answer.Facets.SubCategory.Items));
        setTotalSearchResults(answer.TotalDocument);
        setResults(append ? [...resultsRef.current, ...pageResults] : pageResults);
        running.current = false;
        setLoading(false);
        return pageResults;
      } catch (error) {
        logCludoError(error);
        // A failure of a search that a newer one has replaced concerns nobody.
        if (!isCurrent()) return [];
        running.current = false;
        setLoading(false);
        throw error;
      }
    },
    [setResults, setTotalSearchResults],
  );

  // Every operation below works on refs and stable setters only, so it is made once.
  const operations = useMemo(() => {
    const resetFiltersAndSorting = () => {
      Object.assign(state.current, {
        filterWebShop: false,
        filterCampaigns: false,
        filterDistance: FILTER_VIEW_DISTANCE_MAX,
        filterCategories: [],
        filterSubCategories: [],
        sorting: SortingType.Nearest,
      });
    };

    // Sets the query state, raises loading and starts a fresh result list.
    const startSearch = (changes: Partial<QueryState>, run: SearchRun) => {
      Object.assign(state.current, changes);
      setLoading(true);
      return performSearch(run);
    };

    const wildcardSearch = (changes: Partial<QueryState>) => {
      state.current.query = WILDCARD_QUERY;
      resetFiltersAndSorting();
      return startSearch(changes, { categoryFacets: true, subCategoryFacets: true });
    };

    return {
      search: async (text?: string, facets = true) => {
        if (typeof text !== 'string' || text.trim() === '') return [];
        state.current.query = text;
        resetFiltersAndSorting();
        return startSearch({}, { categoryFacets: facets, subCategoryFacets: facets });
      },
      categorySearch: (category: CategoryFilter, subCategory?: CategoryFilter) =>
        wildcardSearch({
          filterCategories: [{ id: category.id, name: category.name }],
          filterSubCategories: subCategory ? [{ id: subCategory.id, name: subCategory.name }] : [],
        }),
      campaignsSearch: () => wildcardSearch({ filterCampaigns: true }),
      nearestSearch: () => wildcardSearch({ sorting: SortingType.Nearest }),
      changeFilterWebShop: (flag: boolean) => startSearch({ filterWebShop: flag }, {}),
      changeFilterCampaigns: (flag: boolean) => startSearch({ filterCampaigns: flag }, {}),
      changeFilterDistance: (km: number) => startSearch({ filterDistance: km }, {}),
      changeFilterSubCategories: (list: CategoryFilter[]) => startSearch({ filterSubCategories: list }, {}),
      changeSorting: (sorting: SortingType) => startSearch({ sorting }, {}),
      changeFilterCategories: async (list: CategoryFilter[]) => {
        state.current.filterCategories = list;
        state.current.filterSubCategories = [];
        if (list.length > 0) return startSearch({}, { subCategoryFacets: true });
        // No category left: an empty list at once, and whatever search still runs is dropped.
        latestRun.current += 1;
        running.current = false;
        state.current.pages = 0;
        setResults([]);
        setTotalSearchResults(0);
        setLoading(false);
        return undefined;
      },
      nextPage: async () => {
        if (running.current || state.current.page >= state.current.pages) return [];
        return performSearch({ append: true });
      },
      refresh: () => {
        state.current.page = 1;
        return performSearch();
      },
    };
  }, [performSearch, setResults, setTotalSearchResults]);

  const getResultById = useCallback(
    (id: string) => resultsRef.current.find((result) => result.PartnerNumber === id),
    [],
  );
  const handleSessionId = useCallback(() => sessions.current!.current(), []);

  const value = useMemo<SearchContextValue>(() => {
    const q = state.current;
    return {
      categories,
      subCategories,
      results,
      get totalSearchResults() {
        return q.totalSearchResults;
      },
      loading,
      get query() {
        return q.query;
      },
      get filterWebShop() {
        return q.filterWebShop;
      },
      get filterCampaigns() {
        return q.filterCampaigns;
      },
      get filterDistance() {
        return q.filterDistance;
      },
      get filterCategories() {
        return q.filterCategories;
      },
      get filterSubCategories() {
        return q.filterSubCategories;
      },
      get sorting() {
        return q.sorting;
      },
      get page() {
        return q.page;
      },
      get pages() {
        return q.pages;
      },
      get queryId() {
        return q.queryId;
      },
      get responseTime() {
        return q.responseTime;
      },
      loadCategories,
      loadSubCategories,
      loadCampaigns,
      loadNearest,
      ...operations,
      getResultById,
      handleSessionId,
    };
    // The total is read live through its getter; its state is listed so that a change notifies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    categories,
    subCategories,
    results,
    totalSearchResults,
    loading,
    loadCategories,
    loadSubCategories,
    loadCampaigns,
    loadNearest,
    operations,
    getResultById,
    handleSessionId,
  ]);

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}
