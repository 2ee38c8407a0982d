import React, { createContext, useContext, useMemo } from 'react';

// The app-wide shop search. This first version offers only what start-up needs.
export interface SearchContextValue {
  loadCategories: () => Promise<void>;
}

export const defaultSearch: SearchContextValue = { loadCategories: async () => {} };

export const SearchContext = createContext<SearchContextValue>(defaultSearch);

export function SearchProvider({ children }: { children: React.ReactNode }) {
  const value = useMemo<SearchContextValue>(() => ({ loadCategories: async () => {} }), []);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}
