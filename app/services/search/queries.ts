import { useQuery } from '@tanstack/react-query';

import type { SearchOperations } from './searchState';
import type { CategoryFilter } from './searchTypes';

// The search's reads cached beside the search session, each key beside the hook that loads it.
export const searchQueryKeys = {
  /**
   * One entry per opened screen (`screenKey`, its route's key): every press on a main category
   * opens a screen that loads for itself, also while another one of the same category loads.
   */
  loadSubCategories: (categoryId: string, screenKey: string) =>
    ['loadSubCategories', categoryId, screenKey] as const,
} as const;

/** A category's sub-category facets, through the search's own load (which stores nothing). */
export function useSubCategories(
  category: CategoryFilter,
  screenKey: string,
  loadSubCategories: SearchOperations['loadSubCategories'],
) {
  return useQuery({
    queryKey: searchQueryKeys.loadSubCategories(category.id, screenKey),
    queryFn: () => loadSubCategories({ id: category.id, name: category.name }),
  });
}
