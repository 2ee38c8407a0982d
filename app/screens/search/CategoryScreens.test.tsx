/*
 * Runs the main and sub-category screens inside a real search tab, with the search service's HTTP
 * answers played by a recorder. Tests plan answers by request, drive the screens by taps, and then
 * check rows, route stack, alerts and the requests sent. An answer must be planned before the tap
 * that causes its request. Focus steps run on a delay, so tests let the timers run out before
 * judging, or before ending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { ScreenNames } from '@/routes/ScreenNames';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { statusBar } from '@/services/platform/statusBar';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoUrl, httpRecorder, type RecordedRequest } from '@/test/httpRecorder';
import { refreshControl } from '@/test/lists';
import { renderSearchTab } from '@/test/searchTab';

import { MainCategoriesScreen } from './MainCategoriesScreen';
import { SubCategoriesScreen } from './SubCategoriesScreen';
import { CATEGORY_FOCUS_DELAY_MS } from './useCategoryScreenFocus';

const SEARCH = /\/search$/;
/**
 * Holds the edge cases for the rows: two names that differ only in casing, one without an icon of
 * its own, and one with no shops.
 */
const MAIN = { Wellness: 6, wellness: 1, 'Mad og Drikke': 7, Diverse: 2, Tomt: 0 };
const SUB = { Frisør: 2, Spa: 3, Massage: 1 };

interface SearchBody {
  query: string;
  perPage: number;
  filters?: Record<string, string[]>;
}
const bodyOf = (request: RecordedRequest) => request.body as SearchBody;
/**
 * The Category filter tells this load from that of the main categories, and perPage 1 tells it
 * from the shop search, which asks for 50.
 */
const isSubCategoryLoad = (request: RecordedRequest) =>
  SEARCH.test(request.path) && bodyOf(request).perPage === 1 && !!bodyOf(request).filters?.Category;

const cludo = httpRecorder(cludoUrl());

type Fiber = { memoizedProps?: { onPress?: unknown } | null; return: Fiber | null };

/** The press handler of the control that draws `element`, as the platform calls it on a tap. */
function pressHandlerOf(element: TestInstance): () => unknown {
  // Starts at the element's own node and climbs through its parents to the nearest one with an
  // onPress function, so the innermost handler wins.
  for (let fiber = element.unstable_fiber as Fiber | null; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as () => unknown;
  }
  // Failing loudly here keeps a test from passing without any press having happened.
  throw new Error('No press handler');
}
beforeEach(() => {
  // Answers requests by their filter: with a Category it returns the sub-categories, otherwise the
  // main ones. It is set before each test because a test may replace it.
  cludo.fallback = (request: RecordedRequest) =>
    bodyOf(request).filters?.Category
      ? cludoAnswer({ total: 6, count: bodyOf(request).perPage, facets: { SubCategory: SUB } })
      : cludoAnswer({ total: 78, count: 1, facets: { Category: MAIN } });
});

async function openCategories() {
  const view = await renderSearchTab({
    MainCategories: MainCategoriesScreen,
    SubCategories: SubCategoriesScreen,
  });
  // The splash screen fills the categories before any tab shows.
  await act(async () => {
    // Loads through the search context, not through the screen, which sends no category request of
    // its own on opening.
    await view.search().loadCategories();
  });
  // Lets the first focus steps finish, so they do not land in the middle of a test's own actions.
  await timersRun();
  return view;
}

/** Lets the delayed steps run: a focused screen's focus steps, the list's batched rendering. */
const timersRun = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, CATEGORY_FOCUS_DELAY_MS + 10)));

/**
 * Leaves out buttons whose name starts with "Ryd" or "Tilbage", so what remains is the category
 * rows in screen order, each with its count.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /^(?!Ryd|Tilbage)/ }).map((b) => b.props.accessibilityLabel);

describe('MainCategoriesScreen', () => {
  it('waits with a spinner under its title until the categories are known', async () => {
    await renderSearchTab({ MainCategories: MainCategoriesScreen });
    await timersRun();
    expect(screen.getByRole('header', { name: 'Kategorier' })).toBeTruthy();
    expect(screen.getByLabelText('Indlæser')).toBeTruthy();
    // No request is sent, so the spinner shows that the context is unfilled, not that the screen
    // is loading.
    expect(cludo.requests).toHaveLength(0);
  });

  it('shows the context’s categories in order, with counts and icons by exact name', async () => {
    await openCategories();
    // "Wellness" and "wellness" stay separate rows, and "Tomt" has no brackets because its count
    // is 0.
    expect(rowNames()).toEqual(['Wellness (6)', 'wellness (1)', 'Mad og Drikke (7)', 'Diverse (2)', 'Tomt']);
    expect(screen.getAllByTestId(/^category-icon-/).map((icon) => icon.props.testID)).toEqual([
      'category-icon-wellness',
      'category-icon-others',
      'category-icon-groceries',
      'category-icon-others',
      'category-icon-others',
    ]);
    expect(screen.queryByLabelText('Indlæser')).toBeNull();
  });

  it('reloads on pull to refresh, and keeps its rows when that fails', async () => {
    await openCategories();
    // The answer changes before the refresh, so the new row proves that the list was really
    // fetched again.
    cludo.fallback = cludoAnswer({ total: 78, count: 1, facets: { Category: { Transport: 5 } } });
    await act(async () => {
      await refreshControl().onRefresh();
    });
    expect(rowNames()).toEqual(['Transport (5)']);
    expect(refreshControl().refreshing).toBe(false);

    // This failure is meant for the next refresh; the rows checked after it are those of the
    // refresh before.
    cludo.plan(SEARCH, { status: 503 });
    await act(async () => {
      await refreshControl().onRefresh();
    });
    expect(rowNames()).toEqual(['Transport (5)']);
    expect(refreshControl().refreshing).toBe(false);
    // A failed refresh is silent: the old rows stay, the refresh spinner ends and no alert opens.
    expect(fakeAlerts.shown).toHaveLength(0);
    await timersRun();
  });

  it('leaves its route and the status bar alone when it loses the focus within the delay', async () => {
    const view = await renderSearchTab({ MainCategories: MainCategoriesScreen });
    // Moves on before the focus delay has passed; the timers then run past it, so a step that was
    // not cancelled would show up below.
    await act(() => view.ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search }));
    await timersRun();
    // The first route in the stack is the category screen, and absent params mean that its delayed
    // step wrote nothing there.
    expect(view.stack()[0].params).toBeUndefined();
    expect(statusBar.setLightContent).not.toHaveBeenCalled();
  });

  it('pushes a new sub-category screen on every press, each loading once', async () => {
    const view = await openCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'Wellness (6)' }));
    // A second tap on the same row before the new screen covers it: here the screen covers it at
    // once, so the row's handler is called as the tap would.
    const row = screen.getByRole('button', { name: 'Wellness (6)', includeHiddenElements: true });
    await act(() => pressHandlerOf(row)());
    // Two presses give two screens, and two requests in all means one load for each.
    await waitFor(() => expect(cludo.to(isSubCategoryLoad)).toHaveLength(2));
    await timersRun();
    expect(view.stack().map((route) => route.name)).toEqual([
      ScreenNames.MainCategories,
      ScreenNames.SubCategories,
      ScreenNames.SubCategories,
    ]);
    // The whole row item travels as the route param, count included, not just its id.
    expect(view.top().params?.category).toEqual({ id: 'Wellness', name: 'Wellness', storesCount: 6 });
    expect(cludo.to(isSubCategoryLoad).map(bodyOf)).toEqual([
      { query: '*', perPage: 1, filters: { Category: ['Wellness'] } },
      { query: '*', perPage: 1, filters: { Category: ['Wellness'] } },
    ]);
  });
});

describe('SubCategoriesScreen', () => {
  async function openSubCategories() {
    const view = await openCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'Wellness (6)' }));
    await timersRun();
    return view;
  }

  it('shows the spinner until its load answers, then the sub-categories without icons', async () => {
    // The load starts as the screen opens, so the hold has to be planned before that.
    cludo.plan(isSubCategoryLoad, 'hold');
    await openSubCategories();
    expect(screen.getByRole('header', { name: 'Wellness' })).toBeTruthy();
    expect(screen.getByLabelText('Indlæser')).toBeTruthy();
    // The request must have reached the recorder before held[0] can be released.
    await waitFor(() => expect(cludo.held).toHaveLength(1));
    await act(() => cludo.held[0].release({ body: cludoAnswer({ total: 6, facets: { SubCategory: SUB } }) }));
    await waitFor(() => expect(rowNames()).toEqual(['Frisør (2)', 'Spa (3)', 'Massage (1)']));
    expect(screen.queryByLabelText('Indlæser')).toBeNull();
    expect(screen.queryAllByTestId(/^category-icon-/)).toHaveLength(0);
    await timersRun();
  });

  it('says so when the category has no sub-categories', async () => {
    // An answer without facets gives a known but empty list, which is what swaps the spinner for
    // the text.
    cludo.plan(isSubCategoryLoad, { body: cludoAnswer({ total: 0 }) });
    await openSubCategories();
    await waitFor(() => expect(screen.getByText('Der er ingen underkategorier her.')).toBeTruthy());
    expect(screen.queryByLabelText('Indlæser')).toBeNull();
  });

  it('answers a failed load with the alert: "Prøv igen" loads again, "Annuller" goes back', async () => {
    // Two failures are planned, one for the first load and one for the retry.
    cludo.plan(isSubCategoryLoad, { status: 503 }, { status: 503 });
    const view = await openSubCategories();
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Annuller', 'Prøv igen']);

    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(cludo.to(isSubCategoryLoad)).toHaveLength(2));
    // One alert after two failures shows that the pressed one has gone and a new one has opened.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    // No load has succeeded yet, so the screen still has no data and keeps its spinner.
    expect(screen.getByLabelText('Indlæser')).toBeTruthy();

    await fakeAlerts.press('Annuller');
    await timersRun();
    expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories]);
    // Still two loads: going back does not start a third.
    expect(cludo.to(isSubCategoryLoad)).toHaveLength(2);
  });

  it('without a connection offers "Prøv igen", which loads again', async () => {
    // Just one offline answer is planned, so the retry falls through to the usual answer and fills
    // the rows.
    cludo.plan(isSubCategoryLoad, 'offline');
    await openSubCategories();
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Ingen internetforbindelse'));
    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(rowNames()).toEqual(['Frisør (2)', 'Spa (3)', 'Massage (1)']));
  });

  it('opens the search at once on a sub-category press; a failed category search shows the alert, whose "Prøv igen" searches again', async () => {
    const view = await openSubCategories();
    await waitFor(() => expect(rowNames()).toContain('Spa (3)'));
    let routeAtRequest: unknown;
    // The matcher also notes which route is on top at the moment the request is sent. That is the
    // only way to see the order of the two steps, since both are done by the time the test looks.
    cludo.plan((request) => {
      if (!SEARCH.test(request.path) || bodyOf(request).perPage !== 50) return false;
      routeAtRequest = view.top();
      return true;
    }, 'hold');
    await fireEvent.press(screen.getByRole('button', { name: 'Spa (3)' }));
    expect(view.top().name).toBe(ScreenNames.Search);
    // A category search leaves the query param unset; the "*" appears in the request body alone.
    expect(view.top().params?.query).toBeUndefined();
    await waitFor(() => expect(cludo.held).toHaveLength(1));
    // The search screen was already on top when the request left, so opening it does not wait for
    // the answer.
    expect(routeAtRequest).toMatchObject({ name: ScreenNames.Search });
    expect(bodyOf(cludo.held[0].request)).toMatchObject({
      query: '*',
      filters: { Category: ['Wellness'], SubCategory: ['Spa'] },
    });
    expect(view.stack().map((route) => route.name)).toEqual([
      ScreenNames.MainCategories,
      ScreenNames.SubCategories,
      ScreenNames.Search,
    ]);
    await act(() => cludo.held[0].release({ status: 503 }));
    // A failed search is told, not shown as no results; "Prøv igen" asks the same again.
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    await fakeAlerts.press('Prøv igen');
    const isCategorySearch = (request: RecordedRequest) =>
      SEARCH.test(request.path) && bodyOf(request).perPage === 50;
    await waitFor(() => expect(cludo.to(isCategorySearch)).toHaveLength(2));
    // The retry repeats the very same body, with both category filters.
    expect(cludo.to(isCategorySearch)[1].body).toEqual(bodyOf(cludo.held[0].request));
    // Six is the total that the fallback gives for any request with a Category filter.
    await waitFor(() => expect(view.search().totalSearchResults).toBe(6));
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  it('empties the header’s field shortly after it comes back into view, with a light status bar', async () => {
    const view = await openSubCategories();
    await waitFor(() => expect(rowNames()).toContain('Spa (3)'));
    // Waits for the call from the first focus, so it cannot be mistaken later for the one on
    // return.
    await waitFor(() => expect(statusBar.setLightContent).toHaveBeenCalled());
    // Screens lower in the stack may have a field of their own, so tests take the last one. It is
    // a function because the tree changes between uses.
    const fields = () => screen.getAllByLabelText('Find butik og bonus');
    await fireEvent.changeText(fields().at(-1)!, 'massage');
    expect(fields().at(-1)!.props.value).toBe('massage');

    await fireEvent.press(screen.getByRole('button', { name: 'Spa (3)' }));
    expect(view.top().name).toBe(ScreenNames.Search);
    // Clearing the mock means that the final check can be met just by a call made after this
    // point.
    jest.mocked(statusBar.setLightContent).mockClear();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Tilbage' }).at(-1)!);
    expect(view.top().name).toBe(ScreenNames.SubCategories);

    // The field empties after the focus delay, not at once, hence the wait.
    await waitFor(() => expect(fields().at(-1)!.props.value).toBe(''));
    // The query param is set to an empty string while the category param is kept, so the screen
    // still knows what it lists.
    expect(view.top().params).toMatchObject({ query: '', category: { id: 'Wellness' } });
    expect(statusBar.setLightContent).toHaveBeenCalled();
  });
});
