import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { STATUS_BAR_DELAY_MS } from '@/components/screen/statusBarOnFocus';
import { ScreenNames } from '@/routes/ScreenNames';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeLocation } from '@/services/platform/fakes/location';
import type { CludoSearchBody } from '@/services/search/CludoClient';

import type { cludoRecorder } from './cludoRecorder';
import { settle } from './httpRecorder';
import { renderSearchTab } from './searchTab';

/** The position the search screen's tests stand at. */
export const HERE = { latitude: 56.1629, longitude: 10.2039 };
/** The nearest sort from `HERE` as Cludo gets it. */
export const BY_HERE = { LocationData_geo_point: 'asc|56.1629;10.2039' };

/** Location permission granted (with a fresh position at `HERE`) or denied. */
export function allowLocation(granted = true) {
  fakeLocation.setPermission(granted ? 'granted' : 'denied');
  fakeLocation.setLastKnown(HERE, 1000);
}

/** The analytics events' names, in order. */
export const eventNames = () => fakeFirebaseAnalytics.events.map((event) => event.name);

/** Lets the screen's delayed focus step run. */
export const focusTimersRun = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, STATUS_BAR_DELAY_MS + 10)));

/** The search tab with the real search screen, opened at "Search" with `query` as its param. */
export async function openSearchScreen(query?: string) {
  const view = await renderSearchTab({ Search: SearchScreen });
  await act(async () => {
    view.ref.navigate(ScreenNames.TabSearch, {
      screen: ScreenNames.Search,
      initial: false,
      params: query === undefined ? undefined : { query },
    });
  });
  await focusTimersRun();
  await act(settle);
  return view;
}

type Cludo = ReturnType<typeof cludoRecorder>;

/** The list searches (page requests) sent, as bodies. */
export const listSearches = (cludo: Cludo) => cludo.searches().filter((body) => body.perPage === 50);

/** The query or click logs sent, as bodies. */
export const cludoLogs = (cludo: Cludo, kind: 'querylog' | 'clicklog') =>
  cludo.sent.filter((request) => request.path.endsWith(kind)).map((request) => request.body);

/** What a search asked, without the paging. */
export const askedFor = (body: CludoSearchBody) => ({
  query: body.query,
  ...(body.filters ? { filters: body.filters } : {}),
  ...(body.sort ? { sort: body.sort } : {}),
});

/**
 * The filter sheet's distance slider, when drawn: the element inside the named control that
 * carries the slider's own value, state and handlers.
 */
export function distanceSlider(): TestInstance | null {
  const control = screen.queryByLabelText('Afstand', { includeHiddenElements: true });
  if (!control) return null;
  const [slider] = control.queryAll((node) => typeof node.props.onSlidingComplete === 'function');
  return slider ?? null;
}

/** Scrolls the result list to its end, as a finger would, which asks for the next page. */
export async function scrollResultsToEnd() {
  await fireEvent.scroll(screen.getByTestId('search-results'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4400 },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}
