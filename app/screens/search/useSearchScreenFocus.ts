/*
 * Reads the route params and callbacks through a ref, so the focus effect depends on the
 * navigation object alone and does not run again when a render brings new functions. The
 * permission answer arrives later than the focus, and what is used then are the values of the
 * latest render. Failures are logged here and show no alert.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Colors } from '@/components/theme/Colors';
import { useSearchContext } from '@/context/SearchContext';
import { hasLocationPermission } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';
import { statusBar } from '@/services/platform/statusBar';
import { SortingType } from '@/services/search/searchTypes';

export const SEARCH_FOCUS_DELAY_MS = 50;

/**
 * Missing params and a `query` that is not a string both give the empty string, which starts no
 * search.
 */
const routeQuery = (params: unknown): string => {
  const query = (params as { query?: unknown } | undefined)?.query;
  return typeof query === 'string' ? query : '';
};

/**
 * Each time the search screen gains the focus: the light status bar shortly after; the
 * permission look-up; with permission the nearest sorting; a route query searched again.
 */
export function useSearchScreenFocus(
  setPermission: (granted: boolean) => void,
  applySorting: (type: SortingType) => Promise<unknown>,
): void {
  const navigation = useNavigation();
  const route = useRoute();
  const { search } = useSearchContext();
  const latest = useRef({ params: route.params, applySorting, search, setPermission });
  // Without a dependency list this runs after every render, keeping the ref current.
  useEffect(() => {
    latest.current = { params: route.params, applySorting, search, setPermission };
  });

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (navigation.isFocused()) statusBar.setLightContent(Colors.tevBrand1);
      }, SEARCH_FOCUS_DELAY_MS);
      hasLocationPermission()
        .then((granted) => {
          const now = latest.current;
          now.setPermission(granted);
          // Both start in this turn: each request is built once its position is known.
          if (granted) {
            // Not awaited, and with its own catch, so a failed sort does not hold back the route
            // query below.
            now
              .applySorting(SortingType.Nearest)
              .catch(() => debugLog.log('SearchScreen - nearest sort failed'));
          }
          const query = routeQuery(now.params);
          if (query.trim() !== '') {
            now.search(query).catch(() => debugLog.log('SearchScreen - route query search failed'));
          }
        })
        .catch(() => debugLog.log('SearchScreen - permission look-up failed'));
      return () => clearTimeout(timer);
    }, [navigation]),
  );
}
