/*
 * Translates the state of the search screen into the filters, sort and page count of a Cludo
 * search. `buildFilters` and `buildSort` take the position separately, since it may be missing;
 * the distance filter is then left out and sorting by nearest becomes relevance. Both write
 * coordinates through `fourDecimals`, so a filter and a sort for one position name the same point.
 */
import { FILTER_VIEW_DISTANCE_MAX, RESULTS_PER_PAGE } from '@/config/Constants';
import type { PositionCoords } from '@/services/location/locationHelpers';

import type { CludoFilters, CludoSort } from './CludoClient';
import { ShopType, SortingType, type CategoryFilter } from './searchTypes';

export const GEO_POINT_FIELD = 'LocationData_geo_point';

export interface SearchFilterState {
  filterWebShop: boolean;
  filterCampaigns: boolean;
  /**
   * In kilometres; the value `FILTER_VIEW_DISTANCE_MAX` means no limit.
   */
  filterDistance: number;
  filterCategories: CategoryFilter[];
  filterSubCategories: CategoryFilter[];
}

/**
 * Gives a text of fixed length: 10.2 becomes "10.2000". Four decimals are about 11 metres of
 * latitude.
 */
const fourDecimals = (degrees: number) => degrees.toFixed(4);

/** The filters of a search, in their fixed order, each only when it applies. */
export function buildFilters(state: SearchFilterState, position: PositionCoords | undefined): CludoFilters {
  const filters: CludoFilters = {};
  if (state.filterWebShop) filters.ShopType = [ShopType.Webshop];
  if (state.filterCampaigns) filters.IsCampaign = ['True'];
  // Distance is left out at the maximum, without a position, and in a web shop search, whatever
  // the slider says.
  if (state.filterDistance !== FILTER_VIEW_DISTANCE_MAX && !state.filterWebShop && position) {
    // The meaning of the entries lies in their order: field, latitude, longitude, radius, unit.
    filters.geo_distance = [
      GEO_POINT_FIELD,
      fourDecimals(position.latitude),
      fourDecimals(position.longitude),
      String(state.filterDistance),
      'Kilometers',
    ];
  }
  // An empty choice adds no key at all, so it does not narrow the search.
  if (state.filterCategories.length > 0)
    filters.Category = state.filterCategories.map((category) => category.id);
  if (state.filterSubCategories.length > 0) {
    filters.SubCategory = state.filterSubCategories.map((category) => category.id);
  }
  return filters;
}

export function nearestSort(position: PositionCoords): CludoSort {
  // For Copenhagen this reads `asc|55.6761;12.5683`, with a semicolon between the coordinates.
  return { [GEO_POINT_FIELD]: `asc|${fourDecimals(position.latitude)};${fourDecimals(position.longitude)}` };
}

/** The sort for a sorting; nearest without a position falls back to relevance. */
export function buildSort(
  sorting: SortingType,
  position: PositionCoords | undefined,
): { sort: CludoSort; sorting: SortingType } {
  // The returned `sorting` is the one in effect, which can differ from the one asked for, so a
  // caller can show the truth.
  switch (sorting) {
    case SortingType.Alphabetic:
      return { sort: { Title: 'asc' }, sorting };
    case SortingType.Bonus:
      return { sort: { Bonus_number: 'desc' }, sorting };
    case SortingType.Nearest:
      // An empty sort leaves the order to the search engine, which is what relevance means here.
      return position
        ? { sort: nearestSort(position), sorting }
        : { sort: {}, sorting: SortingType.Relevance };
    default:
      return { sort: {}, sorting: SortingType.Relevance };
  }
}

/** Pages of a search: 0 hits give 0 pages, 51 give 2. */
export const pagesFor = (total: number) => Math.ceil(Math.max(0, total) / RESULTS_PER_PAGE);
