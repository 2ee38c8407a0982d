import type { CategoryListItem } from '@/routes/appRoutes';
import type { CategoryFacet } from '@/services/search/searchTypes';

/** Category rows from facets, in their order: a category's only key is its name. */
export const toCategoryListItems = (facets: CategoryFacet[]): CategoryListItem[] =>
  facets.map((facet) => ({ id: facet.name, name: facet.name, storesCount: facet.count }));
