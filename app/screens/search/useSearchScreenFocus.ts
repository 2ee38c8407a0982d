import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useSearchContext } from '@/context/SearchContext';
import { hasLocationPermission } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';
import { SortingType } from '@/services/search/searchTypes';

/**
 * Missing params and a `query` that is not a string both give the empty string, which starts no
 * search.
 */
const routeQuery = (params: unknown): string => {
  const query = (params as { query?: unknown } | undefined)?.query;
  return typeof query === 'string' ? query : '';
};

/**
 * Each time the search screen gains the focus: the permission look-up; with permission the
 * nearest sorting, chosen as in the sorting sheet (its failure shows the alert with retry); a
 * route query searched again.
 */
export function useSearchScreenFocus(
  setPermission: (granted: boolean) => void,
  sortingSelected: (type: SortingType) => Promise<unknown>,
): void {
  const route = useRoute();
  const { search } = useSearchContext();
  const latest = useRef({ params: route.params, sortingSelected, search, setPermission });
  useEffect(() => {
    latest.current = { params: route.params, sortingSelected, search, setPermission };
  });

  useFocusEffect(
    useCallback(() => {
      hasLocationPermission()
        .then((granted) => {
          const now = latest.current;
          now.setPermission(granted);
          // Both start in this turn: each request is built once its position is known.
          if (granted) void now.sortingSelected(SortingType.Nearest);
          const query = routeQuery(now.params);
          if (query.trim() !== '') {
            now.search(query).catch(() => debugLog.log('SearchScreen - route query search failed'));
          }
        })
        .catch(() => debugLog.log('SearchScreen - permission look-up failed'));
    }, []),
  );
}
