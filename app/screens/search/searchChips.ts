import type { CategoryFacet, CategoryFilter } from '@/services/search/searchTypes';

import type { CategoryFilterItem } from './CategoryToggleCell';

/** One chip per facet in its order, selected when the filter holds its name. */
export function toChips(facets: CategoryFacet[], selected: CategoryFilter[]): CategoryFilterItem[] {
  return facets.map((facet) => ({
    id: facet.name,
    name: facet.name,
    selected: selected.some((entry) => entry.name === facet.name),
  }));
}

/**
 * The filter with the chip added at the end when it is now selected, else without its entries.
 * A chip the filter already holds is not added twice: "Prøv igen" after a failed search runs
 * the change again on the filter the context has already taken.
 */
export function withChip(filter: CategoryFilter[], item: CategoryFilterItem): CategoryFilter[] {
  if (!item.selected) return filter.filter((entry) => entry.id !== item.id);
  if (filter.some((entry) => entry.id === item.id)) return filter;
  return [...filter, { id: item.id, name: item.name }];
}
