/*
 * Drives the search screen through its sorting sheet, filter sheet, category chips and result
 * rows, and checks which searches, analytics events, logs and routes come out. The helper caused
 * runs one user action and returns just the searches and events that this action added, so a test
 * can compare the whole outcome at once. One recorder answers the searches of all tests here; a
 * test may swap its answer, hold it back or make the next request fail. Each test sets the
 * location permission first, then opens the screen, and opens a sheet before it looks for controls
 * in it.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsAction } from '@/services/analytics/AnalyticsService';
import { alerts, fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBottomSheet } from '@/services/platform/fakes/bottomSheet';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import type { CludoSearchBody } from '@/services/search/CludoClient';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';
import { settle, type RecordedRequest } from '@/test/httpRecorder';
import { listData, listEvent, reachListEnd, refreshControl } from '@/test/lists';
import {
  BY_HERE,
  HERE,
  allowLocation,
  askedFor,
  cludoLogs,
  eventNames,
  listSearches,
  openSearchScreen,
  distanceSlider,
} from '@/test/searchScreen';

/**
 * The sub-categories are not selected by a text search: Spa or Sauna joins a request only after
 * its chip has been pressed.
 */
const FACETS = { Category: { Wellness: 6, Transport: 4 }, SubCategory: { Spa: 3, Sauna: 1 } };

// 57 hits in two pages; shop 2 is a campaign.
const pageOf = (request: RecordedRequest, figures: { queryId?: string; responseTime?: number } = {}) => {
  const body = request.body as CludoSearchBody;
  // A request without a page counts as page 1. With 50 rows a page, the 57 hits split into rows 1
  // to 50 and, as min(50, 57 - 50) = 7, rows 51 to 57. Any other page size gets a single row,
  // while total still says 57.
  const page = body.page ?? 1;
  return cludoAnswer({
    total: 57,
    count: body.perPage === 50 ? Math.min(50, 57 - (page - 1) * 50) : 1,
    first: (page - 1) * 50 + 1,
    facets: FACETS,
    fields: (n): Record<string, { Value: string }> => (n === 2 ? { IsCampaign: { Value: 'True' } } : {}),
    ...figures,
  });
};
const cludo = cludoRecorder((request: RecordedRequest) => pageOf(request));

/**
 * Reads the recorder again on each call, so a count taken before an action and a slice taken after
 * it show what the action added.
 */
const searches = () => listSearches(cludo);
// A text search selects every category of its answer.
const CATEGORIES = { Category: ['Wellness', 'Transport'] };
/**
 * The cast hides the undefined that at(-1) gives for an empty list, so at least one search must
 * have been sent before this is called.
 */
const lastAsked = () => askedFor(searches().at(-1) as CludoSearchBody);
const sheet = (title: 'Sortering' | 'Filtrering') => screen.getByTestId(`sheet-${title}`);

/**
 * The sheet titled Filtrering is opened by a button named Filter, so the title has to be mapped to
 * the button's name. Ends with getByTestId, which throws if the press did not open the sheet.
 */
async function openSheet(title: 'Sortering' | 'Filtrering') {
  await fireEvent.press(screen.getByRole('button', { name: title === 'Sortering' ? 'Sortering' : 'Filter' }));
  return sheet(title);
}

/** Runs `act` on the screen and gives the searches and events it caused. */
async function caused(run: () => void | Promise<void>) {
  // The count marks where the new searches begin and the reset drops earlier events, so the
  // opening search and any steps before this action stay out of the result.
  const before = searches().length;
  fakeFirebaseAnalytics.reset();
  await act(async () => {
    await run();
  });
  // An action may start work that it does not wait for. Settling before the result is read lets
  // those requests and events be counted too.
  await act(settle);
  return { asked: searches().slice(before).map(askedFor), events: eventNames() };
}

/**
 * These three helpers return the action instead of running it. The test tables are built before
 * any screen exists, so the lookup of the control must wait until caused runs it with the sheet
 * open.
 */
const toggle = (name: string, on: boolean) => () =>
  fireEvent(within(sheet('Filtrering')).getByRole('switch', { name }), 'valueChange', on);
const chip = (name: string) => () =>
  fireEvent.press(within(sheet('Filtrering')).getByRole('checkbox', { name }));
/**
 * The handler takes an array of positions, here with one. If the slider is not drawn, the call
 * throws and fails the test; the tests that use it allow the location.
 */
const releaseSlider = (position: number) => () => distanceSlider()!.props.onSlidingComplete([position]);

describe('sorting sheet choices', () => {
  // Relevans sends no sort at all, while the other three each send one. The query and the selected
  // categories must stay the same in every case.
  it.each([
    ['Relevans', { query: 'sko', filters: CATEGORIES }, 'sort_relevance'],
    ['Bonus', { query: 'sko', filters: CATEGORIES, sort: { Bonus_number: 'desc' } }, 'sort_bonus'],
    ['Alfabetisk', { query: 'sko', filters: CATEGORIES, sort: { Title: 'asc' } }, 'sort_alphabetical'],
    ['Nærmeste', { query: 'sko', filters: CATEGORIES, sort: BY_HERE }, 'sort_nearby'],
  ])('%s', async (title, expected, event) => {
    // With a position the screen sorts by distance before anything is chosen, as the filter cases
    // below expect. Relevans therefore has to remove a sort, and Nærmeste asks for the one already
    // in force.
    allowLocation(true);
    await openSearchScreen('sko');
    await openSheet('Sortering');
    const result = await caused(() =>
      fireEvent.press(within(sheet('Sortering')).getByRole('radio', { name: title })),
    );
    // Comparing both full lists also rules out a second search or an extra event.
    expect(result).toEqual({ asked: [expected], events: [event] });
    // A sorting choice closes its sheet, unlike the filter choices, which leave theirs open for
    // the next one.
    expect(screen.queryByTestId('sheet-Sortering')).toBeNull();
  });

  it('asks again when the selected row is pressed again', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    // The sheet has closed after the first choice, so each round opens it again. The second press
    // picks the sort already in force, and the two equal requests show that it is not skipped as
    // unchanged.
    for (let i = 0; i < 2; i += 1) {
      await openSheet('Sortering');
      await caused(() => fireEvent.press(within(sheet('Sortering')).getByRole('radio', { name: 'Bonus' })));
    }
    expect(searches().slice(-2).map(askedFor)).toEqual([
      { query: 'sko', filters: CATEGORIES, sort: { Bonus_number: 'desc' } },
      { query: 'sko', filters: CATEGORIES, sort: { Bonus_number: 'desc' } },
    ]);
  });
});

/**
 * The slider's position is not the distance itself: position 200 is expected to give 58
 * kilometres. All values go out as strings, the coordinates with four decimals.
 */
const GEO_58 = [
  'LocationData_geo_point',
  HERE.latitude.toFixed(4),
  HERE.longitude.toFixed(4),
  '58',
  'Kilometers',
];

describe('filter sheet choices', () => {
  // The filters of each case are laid over CATEGORIES. A new key such as ShopType is added beside
  // the categories, but Category in the last case replaces the whole list, so Wellness and
  // Transport become Wellness alone. The two chip cases expect a search but no event.
  it.each([
    ['webshop switch on', toggle('Vis kun webshops', true), { ShopType: ['Webshop'] }, ['filter_webshop']],
    ['campaign switch on', toggle('Vis kampagner', true), { IsCampaign: ['True'] }, ['filter_campaigns']],
    ['a slider release', releaseSlider(200), { geo_distance: GEO_58 }, ['filter_distance']],
    ['a sub-category chip', chip('Sauna'), { SubCategory: ['Sauna'] }, []],
    ['a main-category chip taken away', chip('Transport'), { Category: ['Wellness'] }, []],
  ])('%s', async (_case, action, filters, events) => {
    allowLocation(true);
    const view = await openSearchScreen('sko');
    await act(async () => {
      await view.search().loadCategories();
    });
    await openSheet('Filtrering');
    const result = await caused(action);
    // No sort has been chosen here, so BY_HERE is the distance sort that comes with an allowed
    // location. A filter choice must keep it.
    const { query, sort } = { query: 'sko', sort: BY_HERE };
    expect(result).toEqual({ asked: [{ query, filters: { ...CATEGORIES, ...filters }, sort }], events });
  });

  it('reports the slider as a slide, the switches as clicks', async () => {
    allowLocation(true);
    await openSearchScreen('sko');
    await openSheet('Filtrering');
    // Each run of caused clears the events first, so every expectation below sees one action only.
    // A click between two slides shows that the reported kind follows the control and does not
    // linger from the action before.
    await caused(releaseSlider(200));
    await caused(toggle('Vis kampagner', true));
    expect(fakeFirebaseAnalytics.events.map((event) => event.params.action)).toEqual([AnalyticsAction.Click]);
    await caused(releaseSlider(100));
    expect(fakeFirebaseAnalytics.events.map((event) => event.params.action)).toEqual([AnalyticsAction.Slide]);
  });

  it.each([
    ['webshop', 'Vis kun webshops'],
    ['campaign', 'Vis kampagner'],
  ])('turning the %s switch off searches without an event', async (_case, name) => {
    allowLocation(false);
    await openSearchScreen('sko');
    await openSheet('Filtrering');
    // Switching on is only preparation: its event is cleared by the second call, whose result then
    // holds the switching off alone. The filter must be gone from that request, not sent as false.
    await caused(toggle(name, true));
    const result = await caused(toggle(name, false));
    expect(result).toEqual({ asked: [{ query: 'sko', filters: CATEGORIES }], events: [] });
  });

  it('"Vis resultat" closes the sheet with its event and no search', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    await openSheet('Filtrering');
    // The number on the button is the answer's total of 57, not the 50 rows that the first page
    // has loaded.
    expect(within(sheet('Filtrering')).getByRole('button', { name: 'Vis resultat (57)' })).toBeTruthy();
    const result = await caused(() =>
      fireEvent.press(within(sheet('Filtrering')).getByRole('button', { name: 'Vis resultat (57)' })),
    );
    // Each choice in the sheet has already searched by itself, so this button has nothing left to
    // ask for.
    expect(result).toEqual({ asked: [], events: ['filter_show_result'] });
    expect(screen.queryByTestId('sheet-Filtrering')).toBeNull();
  });

  it('"Ryd filtre" searches the query without filters and logs the answer\'s figures once', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    await openSheet('Filtrering');
    await caused(toggle('Vis kampagner', true));
    // Swapped only now, after the opening search and the campaign switch have been answered, so
    // that q-reset and 41 can come from the reset's answer alone.
    cludo.setAnswer((request: RecordedRequest) => pageOf(request, { queryId: 'q-reset', responseTime: 41 }));
    const before = cludoLogs(cludo, 'querylog').length;
    const result = await caused(() =>
      fireEvent.press(within(sheet('Filtrering')).getByRole('button', { name: 'Ryd filtre' })),
    );
    // The reset drops the selected categories too, not just the campaign filter, so nothing but
    // the text is left in the request.
    expect(result).toEqual({ asked: [{ query: 'sko' }], events: ['filter_clear_filter'] });
    // The slice leaves out logs from before the reset, and a single entry shows that the answer is
    // logged once. The response time 41 and the total 57 are sent as strings.
    expect(cludoLogs(cludo, 'querylog').slice(before)).toEqual([
      { qid: 'q-reset', rt: '41', refpt: 'Søg', sw: 'sko', sid: expect.any(String), rc: '57', dt: 'mobile' },
    ]);
    // The switch follows the context without a search of its own.
    expect(within(sheet('Filtrering')).getByRole('switch', { name: 'Vis kampagner' }).props.value).toBe(
      false,
    );
  });

  it('"Ryd filtre" after a category search searches every shop', async () => {
    allowLocation(false);
    // Opened without a text, so the category search below is the only thing that says what to look
    // for.
    const view = await openSearchScreen();
    await act(async () => {
      await view.search().categorySearch({ id: 'Wellness', name: 'Wellness' });
    });
    await act(settle);
    await openSheet('Filtrering');
    const result = await caused(() =>
      fireEvent.press(within(sheet('Filtrering')).getByRole('button', { name: 'Ryd filtre' })),
    );
    // There is no searched text to keep and the category goes with the other filters, so the query
    // becomes the wildcard.
    expect(result.asked).toEqual([{ query: '*' }]);
  });
});

describe('list presses', () => {
  it('a category chip searches within the rest; the last one opens "MainCategories" without a request', async () => {
    allowLocation(false);
    const view = await openSearchScreen('sko');
    // The chips show the selected categories, so a press takes one away: Wellness goes and
    // Transport is left to search within.
    const first = await caused(() => fireEvent.press(screen.getByRole('button', { name: 'Wellness' })));
    expect(first).toEqual({
      asked: [{ query: 'sko', filters: { Category: ['Transport'] } }],
      events: ['search_result_remove_category'],
    });
    // Taking Transport away would leave no category at all. The event is still sent, but the
    // results and the total are emptied and the screen changes instead of a search being made.
    const last = await caused(() => fireEvent.press(screen.getByRole('button', { name: 'Transport' })));
    expect(last).toEqual({ asked: [], events: ['search_result_remove_category'] });
    expect(view.top().name).toBe(ScreenNames.MainCategories);
    expect(view.search().results).toEqual([]);
    expect(view.search().totalSearchResults).toBe(0);
  });

  // The cli value is the row's position counted from 0, as a string: Butik 2 sends 1 and Butik 4
  // sends 3. Butik 2 carries the campaign flag and Butik 4 does not, which separates the two
  // events.
  it.each([
    ['a campaign row', 'Butik 2', '2', '1', 'search_result_campaign'],
    ['a bonus row', 'Butik 4', '4', '3', 'search_result_bonus'],
  ])('%s opens its store with its event and click log', async (_case, title, id, cli, event) => {
    allowLocation(false);
    const view = await openSearchScreen('sko');
    const result = await caused(() => fireEvent.press(screen.getByText(title)));
    expect(result.events).toEqual([event]);
    expect(view.top()).toMatchObject({ name: ScreenNames.Store, params: { id, webshop: false } });
    expect(cludoLogs(cludo, 'clicklog')).toEqual([
      { qid: 'q-1', cli, title, refpt: 'Søg', sid: expect.any(String), sw: 'sko', dt: 'mobile' },
    ]);
  });

  it('the end of the list fetches page 2; the 51st row sends cli "50"', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    const result = await caused(async () => {
      await reachListEnd();
    });
    expect(searches().at(-1)).toMatchObject({ query: 'sko', page: 2 });
    expect(result.asked).toHaveLength(1);
    // The 7 rows of page 2 are added to the 50 already there; replacing them would leave 7.
    expect(listData()).toHaveLength(57);
    // The list hands a row's position with its press (the list's own tests show it).
    await listEvent('searchResultItemPress', 50, '51', false, false);
    await act(settle);
    // Row 51 is the first row of page 2, yet it sends 50 and not 0, because the position runs on
    // across the pages.
    expect(cludoLogs(cludo, 'clicklog')).toEqual([expect.objectContaining({ cli: '50', title: 'Butik 51' })]);
  });

  it('a row whose result the context no longer holds opens its store without event and click log', async () => {
    allowLocation(false);
    const view = await openSearchScreen('sko');
    // No result has the id gone, so there is no title or campaign flag to report. The route can
    // still be built, because the press itself brings the id and the webshop flag.
    const result = await caused(async () => {
      await listEvent('searchResultItemPress', 0, 'gone', false, true);
    });
    expect(result.events).toEqual([]);
    expect(view.top()).toMatchObject({ name: ScreenNames.Store, params: { id: 'gone', webshop: true } });
    expect(cludoLogs(cludo, 'clicklog')).toEqual([]);
  });

  it('asks no further page while a search runs', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    // Set after the opening search has been answered, so the sort below is the first request to be
    // held.
    cludo.hold();
    await openSheet('Sortering');
    // As a member presses: the press is done while its search is held (fireEvent would wait for it).
    await userEvent.press(within(sheet('Sortering')).getByRole('radio', { name: 'Bonus' }));
    // The sort's request must really be under way before the list end is reached; otherwise the
    // check would not show that a running search blocks the next page.
    await act(() => cludo.recorder.whenHeld(1));
    await reachListEnd();
    // The one held request is the sort itself. A page request would have made it two.
    expect(cludo.held).toHaveLength(1);
    // Releases the answer, so that no request is left open when the test ends.
    await act(() => cludo.held[0].release({ body: pageOf(cludo.held[0].request) }));
    await act(settle);
  });

  it('the sort and filter buttons put the searched text back into the route', async () => {
    allowLocation(false);
    const view = await openSearchScreen('sko');
    for (const button of ['Sortering', 'Filter']) {
      // Empties the route while the search context still holds sko, so the text seen after the
      // press can only have been put back by the button. It is done in each round because the
      // first button has already restored it.
      await act(async () => view.ref.setParams({ query: '' } as never));
      const result = await caused(() => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(view.top().params).toMatchObject({ query: 'sko' });
      expect(result.events).toEqual([button === 'Sortering' ? 'search_result_sort' : 'search_result_filter']);
    }
    expect(fakeBottomSheet.opened()).toEqual(['Sortering', 'Filtrering']);
  });

  it('the sort button leaves the route alone after a category search', async () => {
    allowLocation(false);
    const view = await openSearchScreen();
    await act(async () => {
      await view.search().categorySearch({ id: 'Wellness', name: 'Wellness' });
    });
    await caused(() => fireEvent.press(screen.getByRole('button', { name: 'Sortering' })));
    // A category search has no text to put back, so the route must not gain an empty string or a
    // wildcard either.
    expect(view.top().params?.query).toBeUndefined();
  });
});

describe('failures', () => {
  const press = (title: 'Sortering' | 'Filtrering', role: 'radio' | 'button', name: string) => () =>
    fireEvent.press(within(sheet(title)).getByRole(role, { name }));
  // Each case gives the sheet, the choice and the full request expected from it. The same request
  // is checked twice: once as the one that failed and once as the one that the retry sends.
  it.each([
    [
      'a sorting choice',
      'Sortering' as const,
      press('Sortering', 'radio', 'Alfabetisk'),
      { query: 'sko', filters: CATEGORIES, sort: { Title: 'asc' } },
    ],
    [
      'the campaign switch',
      'Filtrering' as const,
      toggle('Vis kampagner', true),
      { query: 'sko', filters: { IsCampaign: ['True'], ...CATEGORIES } },
    ],
    [
      'a sub-category chip',
      'Filtrering' as const,
      chip('Spa'),
      { query: 'sko', filters: { ...CATEGORIES, SubCategory: ['Spa'] } },
    ],
    ['"Ryd filtre"', 'Filtrering' as const, press('Filtrering', 'button', 'Ryd filtre'), { query: 'sko' }],
  ])(
    '%s that fails shows the alert; "Prøv igen" asks the same again',
    async (_case, title, action, expected) => {
      allowLocation(false);
      await openSearchScreen('sko');
      await openSheet(title);
      // Set after the screen has opened, so the 503 hits the request of the choice under test and
      // not the opening search.
      cludo.failNext({ status: 503 });
      await caused(action);
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      expect(lastAsked()).toEqual(expected);
      // Counted after the failed request, so that one more search means that the retry sent
      // exactly one.
      const asked = searches().length;
      await fakeAlerts.press('Prøv igen');
      await act(settle);
      expect(searches()).toHaveLength(asked + 1);
      expect(lastAsked()).toEqual(expected);
      // The failure applied to one request only. The retry gets a normal answer, and no new alert
      // takes the place of the pressed one.
      expect(fakeAlerts.shown).toHaveLength(0);
    },
  );

  it('a failed reset sends no query log', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    await openSheet('Filtrering');
    cludo.failNext({ status: 503 });
    await caused(() =>
      fireEvent.press(within(sheet('Filtrering')).getByRole('button', { name: 'Ryd filtre' })),
    );
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    // The opening search writes no query log either, so the whole list can be compared with an
    // empty one. The log carries figures from the answer, and a failed reset has none.
    expect(cludoLogs(cludo, 'querylog')).toEqual([]);
  });

  it('a failed refresh stops the indicator before the alert; "Prøv igen" refreshes again', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    let refreshingAtAlert: boolean | undefined;
    cludo.failNext({ status: 503 });
    const show = alerts.show as jest.Mock;
    // Keeps the fake's own implementation to pass the call on to. Without that the alert would
    // never be listed as shown, and its button could not be pressed below.
    const shown = show.getMockImplementation() as (...args: unknown[]) => void;
    show.mockImplementationOnce((...args: unknown[]) => {
      // Reads the indicator at the moment the alert is shown. A look at it afterwards could not
      // tell which of the two came first.
      refreshingAtAlert = refreshControl().refreshing;
      shown(...args);
    });
    await caused(async () => {
      await refreshControl().onRefresh();
    });
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(refreshingAtAlert).toBe(false);
    await fakeAlerts.press('Prøv igen');
    await act(settle);
    // The failed refresh and its retry both ask for page 1 of the same text, so a refresh starts
    // the list over.
    expect(
      searches()
        .slice(-2)
        .map((body) => [body.query, body.page]),
    ).toEqual([
      ['sko', 1],
      ['sko', 1],
    ]);
  });

  it('a failed next page asks that page again on "Prøv igen"', async () => {
    allowLocation(false);
    await openSearchScreen('sko');
    cludo.failNext({ status: 503 });
    await caused(async () => {
      await reachListEnd();
    });
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await fakeAlerts.press('Prøv igen');
    await act(settle);
    // The failure must not move the page on: a retry that asked for page 3 would leave a gap in
    // the list.
    expect(
      searches()
        .slice(-2)
        .map((body) => body.page),
    ).toEqual([2, 2]);
    // 50 + 7 rows: the failed request neither added rows nor cost the list its first page.
    expect(listData()).toHaveLength(57);
  });
});
