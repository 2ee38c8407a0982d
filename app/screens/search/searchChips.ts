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

/** The filter with the chip added at the end when it is now selected, else without its entries. */
export function withChip(filter: CategoryFilter[], item: CategoryFilterItem): CategoryFilter[] {
  return item.selected
    ? [...filter, { id: item.id, name: item.name }]
    : filter.filter((entry) => entry.id !== item.id);
}
