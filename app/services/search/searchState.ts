// The shape of a shop-search session's state, its starting values and its operations.
import { FILTER_VIEW_DISTANCE_MAX } from '@/config/Constants';
import type { PositionCoords } from '@/services/location/locationHelpers';

import { SortingType, type CategoryFacet, type CategoryFilter, type SearchResult } from './searchTypes';

/** The figures of the current query, its filters, sorting and paging. */
export interface SearchQueryState {
  query: string;
  filterWebShop: boolean;
  filterCampaigns: boolean;
  /**
   * At `FILTER_VIEW_DISTANCE_MAX` the distance counts as unlimited and no distance filter is sent.
   */
  filterDistance: number;
  /**
   * Holds the user's choice, but a search that takes facets replaces it with all categories of its
   * answer.
   */
  filterCategories: CategoryFilter[];
  filterSubCategories: CategoryFilter[];
  sorting: SortingType;
  /**
   * The last page that has arrived, not the one being fetched; a failed next page leaves it
   * unchanged.
   */
  page: number;
  /**
   * Starts at 1, equal to `page`, so asking for a next page before any search sends nothing. It
   * drops to 0 when the last category is removed.
   */
  pages: number;
  queryId: string;
  responseTime: number;
  totalSearchResults: number;
}

/** Everything the search session holds; each change makes a new object. */
export interface SearchState extends SearchQueryState {
  categories: CategoryFacet[];
  subCategories: CategoryFacet[];
  /**
   * Grows with each next page and is emptied when a fresh search starts.
   */
  results: SearchResult[];
  loading: boolean;
}

/**
 * Searches and facet loads reject on failure, while the two overview loads answer an empty list. A
 * search replaced by a newer one also resolves with an empty list.
 */
export interface SearchOperations {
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
  /**
   * Resolves with undefined for an empty list, in which case no request is sent.
   */
  changeFilterCategories: (list: CategoryFilter[]) => Promise<SearchResult[] | undefined>;
  changeFilterSubCategories: (list: CategoryFilter[]) => Promise<SearchResult[]>;
  changeSorting: (sorting: SortingType) => Promise<SearchResult[]>;
  nextPage: () => Promise<SearchResult[]>;
  refresh: () => Promise<SearchResult[]>;
  getResultById: (id: string) => SearchResult | undefined;
  handleSessionId: () => Promise<string>;
  /** Resolves once the newest search has answered; rejects with its failure. */
  settled: () => Promise<void>;
}

const initialQueryState = (): SearchQueryState => ({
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

/**
 * A function, so that each session gets its own arrays and objects.
 */
export const initialSearchState = (): SearchState => ({
  categories: [],
  subCategories: [],
  results: [],
  loading: false,
  ...initialQueryState(),
});

/** The members that are the query's figures. */
export const QUERY_STATE_KEYS = Object.keys(initialQueryState()) as (keyof SearchQueryState)[];

/**
 * Sorting goes to Nearest here, not to the starting value Relevance; the query, paging and
 * sub-category list are left alone.
 */
export const resetFiltersAndSorting = (): Partial<SearchState> => ({
  filterWebShop: false,
  filterCampaigns: false,
  filterDistance: FILTER_VIEW_DISTANCE_MAX,
  filterCategories: [],
  filterSubCategories: [],
  sorting: SortingType.Nearest,
});
