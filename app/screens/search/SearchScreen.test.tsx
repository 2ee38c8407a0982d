/*
 * Runs the search screen inside its tab against a recorded search service and checks the requests,
 * analytics events, alerts and navigation that follow. Most tests set the location permission
 * first, open the screen by a text query or after a category search, act on it, and then let
 * pending work settle before reading the recorder. The recorder is shared by the whole module, and
 * tests compare complete request lists, so each test relies on starting with an empty one.
 * Failures and held answers are queued just before the action they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import type { CludoSearchBody } from '@/services/search/CludoClient';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';
import { settle, type RecordedRequest } from '@/test/httpRecorder';
import {
  BY_HERE,
  allowLocation,
  askedFor,
  cludoLogs,
  eventNames,
  focusTimersRun,
  listSearches,
  openSearchScreen,
  scrollResultsToEnd,
} from '@/test/searchScreen';
import { renderSearchTab } from '@/test/searchTab';

import { SearchScreen } from './SearchScreen';

/**
 * Two main categories, so an answer gives two chips, Wellness and Transport.
 */
const FACETS = { Category: { Wellness: 6, Transport: 4 }, SubCategory: { Spa: 3 } };

/**
 * Answers by page, with a missing page counted as 1. Page 1 gives min(50, 57) = 50 rows starting
 * at 1; page 2 gives min(50, 57 - 50) = 7 rows starting at 51. The 57 results therefore make
 * exactly two pages.
 */
const cludo = cludoRecorder((request: RecordedRequest) => {
  const body = request.body as CludoSearchBody;
  return cludoAnswer({
    total: 57,
    count: Math.min(50, 57 - ((body.page ?? 1) - 1) * 50),
    first: ((body.page ?? 1) - 1) * 50 + 1,
    facets: FACETS,
  });
});
const logs = (kind: 'querylog' | 'clicklog') => cludoLogs(cludo, kind);
const searches = () => listSearches(cludo);
const events = eventNames;
const openSearch = openSearchScreen;
const timersRun = focusTimersRun;

const WELLNESS = { id: 'Wellness', name: 'Wellness' };
const shortly = askedFor;

describe('SearchScreen focus steps', () => {
  // The route query's search replaces the nearest sort that starts in the same turn, so one
  // request goes out; it carries the reset filters and the nearest sort.
  it.each([
    ['with permission and a route query', true, 'sko', [{ query: 'sko', sort: BY_HERE }], ['sort_nearby']],
    ['without permission, with a route query', false, 'sko', [{ query: 'sko' }], []],
  ])('%s', async (_name, granted, query, expected, sent) => {
    // Has to come before the opening, because the steps under test run when the screen gets focus.
    allowLocation(granted);
    await openSearch(query);
    expect(searches().map(shortly)).toEqual(expected);
    expect(events()).toEqual(sent);
  });

  it.each([
    [
      'with permission: the same categories again, nearest first',
      true,
      [
        { query: '*', filters: { Category: ['Wellness'] }, sort: BY_HERE },
        // The category search marked every category of its answer as selected.
        { query: '*', filters: { Category: ['Wellness', 'Transport'] }, sort: BY_HERE },
      ],
      ['sort_nearby'],
    ],
    ['without permission: nothing more', false, [{ query: '*', filters: { Category: ['Wellness'] } }], []],
  ])('after a sub-category row (no route query) %s', async (_name, granted, expected, sent) => {
    allowLocation(granted);
    const view = await renderSearchTab({ Search: SearchScreen });
    // The category search runs on the context before the screen is opened, so its request carries
    // no sort. Anything the screen asks at focus shows up as a second request.
    await act(async () => {
      await view.search().categorySearch(WELLNESS);
    });
    // `initial: false` keeps the tab's first route underneath the search screen.
    await act(async () => {
      view.ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search, initial: false });
    });
    await timersRun();
    await act(settle);
    expect(searches().map(shortly)).toEqual(expected);
    expect(events()).toEqual(sent);
  });
});

describe('SearchScreen list', () => {
  it('shows the total, one chip per category of the answer and the rows', async () => {
    allowLocation(false);
    await openSearch('sko');
    // The title counts all matches of the answer, not the 50 rows of the first page.
    expect(screen.getByRole('header', { name: '57 resultater' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wellness' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transport' })).toBeTruthy();
    // The pattern ends at a comma or the end of the name. Without that, "Butik 1" would also match
    // "Butik 10" to "Butik 19" on the same page, and `getByRole` fails on more than one match.
    expect(screen.getByRole('button', { name: /^Butik 1(,|$)/ })).toBeTruthy();
  });

  it('opens the store of a pressed row and sends the click log with its position', async () => {
    allowLocation(false);
    const view = await openSearch('sko');
    await fireEvent.press(screen.getByRole('button', { name: /^Butik 3(,|$)/ }));
    await act(settle);
    expect(view.top()).toMatchObject({ name: ScreenNames.Store, params: { id: '3', webshop: false } });
    // "Butik 3" is the third row, so its zero-based index goes out as the string '2'. Comparing
    // with a list of one entry also proves that a single click log was sent.
    expect(logs('clicklog')).toEqual([
      expect.objectContaining({
        qid: 'q-1',
        cli: '2',
        title: 'Butik 3',
        refpt: 'Søg',
        sw: 'sko',
        dt: 'mobile',
      }),
    ]);
    expect(events()).toEqual(['search_result_bonus']);
  });
});

describe('SearchScreen sheets', () => {
  it('sorts alphabetically from the sorting sheet', async () => {
    allowLocation(false);
    await openSearch('sko');
    await fireEvent.press(screen.getByRole('button', { name: 'Sortering' }));
    // Looking inside the sheet keeps the query away from equal labels elsewhere on the screen.
    const sheet = screen.getByTestId('sheet-Sortering');
    await fireEvent.press(within(sheet).getByRole('radio', { name: 'Alfabetisk' }));
    await act(settle);
    expect(searches().at(-1)).toMatchObject({ query: 'sko', sort: { Title: 'asc' } });
    // Choosing a sorting also closes the sheet.
    expect(screen.queryByTestId('sheet-Sortering')).toBeNull();
    expect(events()).toEqual(['search_result_sort', 'sort_alphabetical']);
  });

  it('keeps a failed webshop filter and asks again on "Prøv igen"', async () => {
    allowLocation(false);
    await openSearch('sko');
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // Queued after the text search has been answered and before the switch is flipped, so the 503
    // meets the filter's request and not the opening one.
    cludo.failNext({ status: 503 });
    await fireEvent(screen.getByRole('switch', { name: 'Vis kun webshops' }), 'valueChange', true);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(searches().at(-1)).toMatchObject({ filters: { ShopType: ['Webshop'] } });
    await fakeAlerts.press('Prøv igen');
    await act(settle);
    // The text search, the failed filter search and the repeated one. The repeated request still
    // carries the webshop filter, so the failure did not undo the choice.
    expect(searches()).toHaveLength(3);
    expect(searches().at(-1)).toMatchObject({ filters: { ShopType: ['Webshop'] } });
  });
});

describe('SearchScreen failure roads', () => {
  const SPA_ROW = { id: 'Wellness', name: 'Wellness', storesCount: 6 };

  /** The tab as a sub-category row leaves it: the category search made, then the screen opened. */
  async function arriveFromSubCategory(beforeOpening: () => void = () => {}) {
    const view = await renderSearchTab({ Search: SearchScreen });
    await act(async () => {
      view.ref.navigate(ScreenNames.TabSearch, {
        screen: ScreenNames.SubCategories,
        params: { category: SPA_ROW },
      });
    });
    await act(async () => {
      await view.search().categorySearch(WELLNESS);
    });
    // Runs when the category search is already answered, so a failure queued here meets the first
    // request the opened screen makes.
    beforeOpening();
    await act(async () => {
      view.ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search, initial: false });
    });
    // The focus timers have run, but the search they start may still be open; callers wait for the
    // outcome they need.
    await timersRun();
    return view;
  }

  it.each([
    ['a server error', { status: 503 }, 'Hov der gik noget galt.'],
    ['no connection', { network: true }, 'Ingen internetforbindelse'],
  ])(
    'with permission, the nearest sort at arrival that meets %s shows the alert; "Prøv igen" sorts again',
    async (_case, failure, title) => {
      allowLocation(true);
      await arriveFromSubCategory(() => cludo.failNext(failure));
      await waitFor(() => expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([title]));
      // Other buttons in the alert are allowed.
      expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toContain('Prøv igen');
      // Counted after the failure, so the slice below holds just what "Prøv igen" asked for.
      const before = searches().length;

      await fakeAlerts.press('Prøv igen');
      await waitFor(() => expect(screen.getByRole('button', { name: /^Butik 1(,|$)/ })).toBeOnTheScreen());
      expect(searches().slice(before).map(shortly)).toEqual([
        { query: '*', filters: { Category: ['Wellness', 'Transport'] }, sort: BY_HERE },
      ]);
      expect(screen.getByRole('header', { name: '57 resultater' })).toBeOnTheScreen();
      // Pressing the button also took the alert away.
      expect(fakeAlerts.shown).toEqual([]);
      // One event for the failed attempt and one for the repeated one.
      expect(events()).toEqual(['sort_nearby', 'sort_nearby']);
    },
  );

  type Tab = Awaited<ReturnType<typeof renderSearchTab>>;
  /** Waits for the context's newest search and the rows made from it. */
  const searchesDone = (view: Tab) =>
    act(async () => {
      await view.search().settled();
      await settle();
    });
  // The names are collected once, but each chip is looked up again right before its press, because
  // every removal starts a search and redraws the list. When no chip is there, the query gives an
  // empty list and the loop does nothing.
  const removeEveryChip = async (view: Tab) => {
    const chips = screen.queryAllByRole('button', { name: /^(Wellness|Transport)$/ });
    for (const name of chips.map((chip) => chip.props.accessibilityLabel as string)) {
      // Its search starts inside the press and answers at once.
      await act(async () => {
        await fireEvent.press(screen.getByRole('button', { name }));
      });
      await searchesDone(view);
    }
  };

  it.each([
    ['a text search', () => openSearch('sko')],
    ['a sub-category row', () => arriveFromSubCategory()],
  ])(
    'removing the last chip after %s goes back to the tab’s first route, round after round',
    async (_case, arrive) => {
      allowLocation(false);
      const view = await arrive();
      await searchesDone(view);
      await removeEveryChip(view);
      // The sub-category arrival also visited the sub-category route, so a single step back would
      // not be enough: the stack must hold nothing but the first route.
      expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories]);

      // The header's search opens the screen again, and so on.
      await act(async () => {
        view.ref.navigate(ScreenNames.TabSearch, {
          screen: ScreenNames.Search,
          initial: false,
          params: { query: 'sko' },
        });
      });
      // The second round starts from the state the first one left behind, which shows that going
      // back does not spoil the next opening.
      await timersRun();
      await searchesDone(view);
      await removeEveryChip(view);
      expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories]);
    },
  );

  it('shows a spinner below the rows while the next page is on its way', async () => {
    allowLocation(false);
    await openSearch('sko');
    // Held from here on, after the first page has arrived, so the one open request is the one for
    // page 2.
    cludo.hold();
    await scrollResultsToEnd();
    await act(() => cludo.recorder.whenHeld(1));
    expect(screen.getByLabelText('Henter flere resultater')).toBeOnTheScreen();
    // Below the rows: those shown stay.
    expect(screen.getAllByRole('button', { name: /^Butik \d+(,|$)/ }).length).toBeGreaterThan(0);

    // The seven rows left of 57, starting at 51. Until this release the spinner has to stay.
    await act(() => cludo.answer(0, cludoAnswer({ total: 57, count: 7, first: 51, facets: FACETS })));
    await act(settle);
    expect(screen.queryByLabelText('Henter flere resultater')).toBeNull();
    expect(searches().at(-1)).toMatchObject({ query: 'sko', page: 2 });
  });
});
