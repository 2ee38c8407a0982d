import React, { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import { createSearchSession, type SearchSession } from '@/services/search/searchSession';
import {
  QUERY_STATE_KEYS,
  initialSearchState,
  type SearchOperations,
  type SearchQueryState,
  type SearchState,
} from '@/services/search/searchState';

/**
 * The app-wide shop search. Every change of the session renders the screens that use it; the
 * query figures, the number of hits included, read the session live, so a screen that reads
 * them right after awaiting an operation (for the query log) gets what that search left.
 */
export interface SearchContextValue
  extends Pick<SearchState, 'categories' | 'subCategories' | 'results' | 'loading'>,
    Readonly<SearchQueryState>,
    SearchOperations {}

const none = async () => [];

export const defaultSearch: SearchContextValue = {
  ...initialSearchState(),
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
  settled: async () => undefined,
};

export const SearchContext = createContext<SearchContextValue>(defaultSearch);

// The observed members come from the snapshot that rendered; the query figures are live getters.
function contextValue(session: SearchSession, state: SearchState): SearchContextValue {
  const { getState, subscribe, ...operations } = session;
  const value = {
    categories: state.categories,
    subCategories: state.subCategories,
    results: state.results,
    loading: state.loading,
    ...operations,
  };
  for (const key of QUERY_STATE_KEYS) {
    Object.defineProperty(value, key, { enumerable: true, get: () => getState()[key] });
  }
  return value as SearchContextValue;
}

export function SearchProvider({ children }: { children: React.ReactNode }) {
  const [session] = useState(() => createSearchSession());
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const value = useMemo(() => contextValue(session, state), [session, state]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}
