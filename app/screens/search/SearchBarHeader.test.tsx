/*
 * Tests the search header in three settings: inside a rendered search tab, together with the real
 * search screen, and alone with hand-made navigation props. A recorder stands in for the search
 * service, so the tests can hold, fail or count requests and compare the query log with the answer
 * it describes. Checks that something was not sent first let pending work settle, since an early
 * check would pass too soon.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { alerts } from '@/services/platform/alerts';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoUrl, httpRecorder, settle } from '@/test/httpRecorder';
import { allowLocation, focusTimersRun } from '@/test/searchScreen';
import { renderSearchTab } from '@/test/searchTab';

import { SearchBarHeader, headerOpacity } from './SearchBarHeader';
import { SearchScreen } from './SearchScreen';

const FIELD = 'Find butik og bonus';
/**
 * Both patterns are anchored at the end of the path, so a search and its query log are counted
 * apart.
 */
const SEARCH = /\/search$/;
const QUERY_LOG = /\/pushstat\/querylog$/;

const cludo = httpRecorder(cludoUrl());
beforeEach(() => {
  // Set again before each test, because one group below replaces it with a counting version.
  cludo.fallback = (request: { path: string }) =>
    SEARCH.test(request.path)
      ? cludoAnswer({ total: 57, queryId: 'q-pizza', responseTime: 21 })
      : { id: 'log' };
});

/** The field of the header on top (each route has its own header). */
const topField = () => screen.getAllByLabelText(FIELD).at(-1)!;

/**
 * Types and submits as two awaited events, so the submit handler sees the new text already
 * rendered.
 */
async function submit(text: string) {
  await fireEvent.changeText(topField(), text);
  await fireEvent(topField(), 'submitEditing');
}

describe('SearchBarHeader search', () => {
  it('navigates with the untrimmed text before searching, then sends one query log with this search’s figures', async () => {
    const view = await renderSearchTab();
    let routeAtRequest: unknown;
    // The predicate also notes which route is on top at the moment the request goes out. Returning
    // false for other paths means only the search is held.
    cludo.plan((request) => {
      if (!SEARCH.test(request.path)) return false;
      routeAtRequest = view.top();
      return true;
    }, 'hold');
    await submit('  pizza ');

    await waitFor(() => expect(cludo.held).toHaveLength(1));
    // The search screen is there before the request goes out.
    expect(routeAtRequest).toMatchObject({ name: ScreenNames.Search, params: { query: '  pizza ' } });
    // The categories stay underneath because the header navigates with initial set to false;
    // otherwise there would be no screen to go back to.
    expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories, ScreenNames.Search]);
    expect(cludo.held[0].request.body).toMatchObject({ query: '  pizza ' });
    // The search is still held here, so a log at this point would have been sent without an
    // answer's figures.
    expect(cludo.to(QUERY_LOG)).toHaveLength(0);

    // These figures differ from the fallback's 21 and q-pizza, which proves that the log is built
    // from this very answer.
    await act(() =>
      cludo.held[0].release({ body: cludoAnswer({ total: 57, queryId: 'q-57', responseTime: 34 }) }),
    );
    await waitFor(() => expect(cludo.to(QUERY_LOG)).toHaveLength(1));
    const log = cludo.to(QUERY_LOG)[0].body as Record<string, string>;
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(log)).toEqual(['qid', 'rt', 'refpt', 'sw', 'sid', 'rc', 'dt']);
    expect(log).toMatchObject({
      qid: 'q-57',
      rt: '34',
      refpt: 'Søg',
      sw: '  pizza ',
      rc: '57',
      dt: 'mobile',
    });
    // The value is not fixed, so only its shape is checked: lower-case letters or digits that end
    // in at least 13 digits.
    expect(log.sid).toMatch(/^[0-9a-z]+\d{13,14}$/);
    // waitFor stops at the first log, so a second one sent slightly later shows up only after
    // settling.
    await act(settle);
    expect(cludo.to(QUERY_LOG)).toHaveLength(1);
  });

  it('on the search route itself only gives that route the new query', async () => {
    const view = await renderSearchTab();
    await submit('pizza');
    await waitFor(() => expect(cludo.to(QUERY_LOG)).toHaveLength(1));
    await submit('sushi');
    await waitFor(() => expect(cludo.to(QUERY_LOG)).toHaveLength(2));
    // The second submit reuses the open search route: two searches, still two routes.
    expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories, ScreenNames.Search]);
    expect(view.top().params).toEqual({ query: 'sushi' });
    expect(cludo.to(SEARCH).map((request) => (request.body as { query: string }).query)).toEqual([
      'pizza',
      'sushi',
    ]);
  });

  it('sends no log after a failed search, and "Prøv igen" runs the whole search again', async () => {
    await renderSearchTab();
    // Only the first search fails; the retry further down gets the fallback's normal answer.
    cludo.plan(SEARCH, { status: 503 });
    await submit('pizza');
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    await act(settle);
    expect(cludo.to(QUERY_LOG)).toHaveLength(0);

    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(cludo.to(QUERY_LOG)).toHaveLength(1));
    // One failed search and one retry make two requests, but only the successful one is logged.
    expect(cludo.to(SEARCH)).toHaveLength(2);
    expect(cludo.to(QUERY_LOG)[0].body).toMatchObject({ sw: 'pizza', rc: '57', qid: 'q-pizza' });
  });

  // Each of these texts is empty once trimmed, so the handler returns before it navigates or
  // searches.
  it.each(['', '   ', '\t \n'])('answers the blank text %j with the alert alone', async (text) => {
    const view = await renderSearchTab();
    await submit(text);
    await act(settle);
    expect(alerts.show).toHaveBeenCalledTimes(1);
    expect(alerts.show).toHaveBeenCalledWith(
      'Manglende søgekriterie',
      'Indtast venligst et søgekriterie for at vi kan vise dig butikker.',
    );
    expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories]);
    // Counts requests of every kind, so this rules out a query log as well as a search.
    expect(cludo.requests).toHaveLength(0);
  });
});

describe('SearchBarHeader search from the categories, with the real search screen', () => {
  // The screen searches the route's query again as it comes into view, which replaces the
  // header's own search: the log must still carry the figures of the answer that counts.
  beforeEach(() => {
    // Numbering the answers shows which one a log came from: the second has total 58, id q-2 and
    // response time 22.
    let answers = 0;
    cludo.fallback = (request: { path: string }) => {
      if (!SEARCH.test(request.path)) return { id: 'log' };
      answers += 1;
      return cludoAnswer({ total: 56 + answers, queryId: `q-${answers}`, responseTime: 20 + answers });
    };
  });

  async function submitOnCategories(text: string) {
    // Puts the real SearchScreen on the search route, so its own search on focus competes with the
    // header's.
    await renderSearchTab({ Search: SearchScreen });
    await submit(text);
    await focusTimersRun();
    await act(settle);
    await act(settle);
  }

  it.each([
    ['with location permission', true],
    ['without location permission', false],
  ])('%s sends one log with the figures of the answer', async (_name, granted) => {
    allowLocation(granted);
    await submitOnCategories('pizza');
    // The number of searches is not fixed by the test; the log must carry the figures of the last
    // one. With two searches that is q-2, 22 and 58.
    const answered = cludo.to(SEARCH).length;
    expect(answered).toBeGreaterThan(0);
    // Comparing the whole list also fails on an extra log, such as one for the search that was
    // replaced.
    expect(cludo.to(QUERY_LOG).map((request) => request.body)).toEqual([
      expect.objectContaining({
        qid: `q-${answered}`,
        rt: String(20 + answered),
        sw: 'pizza',
        rc: String(56 + answered),
      }),
    ]);
  });

  it('shows the error alert and sends no log when the search that counts fails', async () => {
    allowLocation(false);
    cludo.plan(SEARCH, { status: 503 });
    await submitOnCategories('pizza');
    expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.');
    expect(cludo.to(QUERY_LOG)).toHaveLength(0);

    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(cludo.to(QUERY_LOG)).toHaveLength(1));
    // The failed request was answered by the plan and did not raise the counter, so the retry gets
    // answer number one with a total of 57.
    expect(cludo.to(QUERY_LOG)[0].body).toMatchObject({ sw: 'pizza', rc: String(56 + 1) });
  });
});

describe('SearchBarHeader field', () => {
  it('mirrors the route’s query, and its clear button also empties the route’s query', async () => {
    const view = await renderSearchTab();
    await act(() =>
      view.ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search, params: { query: 'pizza' } }),
    );
    expect(topField().props.value).toBe('pizza');

    // Typing changes only the header's own text, which is why the field and the route may differ
    // until a submit or a clear.
    await fireEvent.changeText(topField(), 'pizzaria');
    // Typing alone leaves the route as it is.
    expect(view.top().params).toEqual({ query: 'pizza' });

    // The last match belongs to the header on top, as the headers of lower routes are rendered
    // too.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Ryd søgefeltet' }).at(-1)!);
    expect(topField().props.value).toBe('');
    expect(view.top().params).toEqual({ query: '' });

    // A screen that sets the param fills the field.
    await act(() =>
      view.ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search, params: { query: 'sko' } }),
    );
    // The new params object makes the header read the query again, replacing the text that was
    // cleared.
    expect(topField().props.value).toBe('sko');
    await act(settle);
  });

  it('has no back button on the main categories, and one on the other routes', async () => {
    const view = await renderSearchTab();
    expect(screen.queryByRole('button', { name: 'Tilbage' })).toBeNull();
    // Opened without params, a case in which the header falls back to an empty field.
    await act(() => view.ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.Search }));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Tilbage' }).at(-1)!);
    expect(view.stack().map((route) => route.name)).toEqual([ScreenNames.MainCategories]);
  });
});

describe('SearchBarHeader back press and opacity', () => {
  // Renders the header outside any navigator. By default its route is fully in view with nothing
  // over it; a test overrides only the navigation methods or progress it cares about.
  async function headerWith(
    navigation: Partial<StackHeaderProps['navigation']>,
    progress: StackHeaderProps['progress'] = {
      current: new Animated.Value(1),
    } as StackHeaderProps['progress'],
  ) {
    const props = {
      navigation: { setParams: jest.fn(), navigate: jest.fn(), ...navigation },
      route: { key: 'Search-1', name: ScreenNames.Search, params: { query: '' } },
      progress,
      options: { headerStyle: { height: 112 } },
      layout: { width: 375, height: 667 },
      back: { title: undefined, href: undefined },
      styleInterpolator: jest.fn(),
    } as unknown as StackHeaderProps;
    await render(<SearchBarHeader {...props} displayBackButton />);
  }

  // Going back needs a focused route and a screen below; the last two rows each take away one of
  // these.
  it.each([
    ['focused, with a screen below', 1, true, true],
    ['not focused (during a transition)', 0, false, true],
    ['focused, first screen of its stack', 0, true, false],
  ])('pops, %s, %p times', async (_name, pops, focused, canGoBack) => {
    const pop = jest.fn();
    await headerWith({ isFocused: () => focused, canGoBack: () => canGoBack, pop });
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbage' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('keeps its controls out of the tab order while another route covers its own', async () => {
    const navigation = { isFocused: () => false, canGoBack: () => true, pop: jest.fn() };
    await headerWith(navigation, {
      current: new Animated.Value(1),
      next: new Animated.Value(1),
    } as unknown as StackHeaderProps['progress']);
    // A next progress exists and the route is not focused, and either is enough to make the
    // controls unfocusable. Hidden elements are included so the lookup still finds the covered
    // controls.
    expect(
      screen.getByLabelText('Find butik og bonus', { includeHiddenElements: true }).props.focusable,
    ).toBe(false);
    expect(screen.getByRole('button', { name: 'Tilbage', includeHiddenElements: true }).props.focusable).toBe(
      false,
    );
  });

  it('offers its controls to the keyboard while its route is on top', async () => {
    await headerWith({ isFocused: () => true, canGoBack: () => true, pop: jest.fn() });
    expect(screen.getByLabelText('Find butik og bonus').props.focusable).toBe(true);
    expect(screen.getByRole('button', { name: 'Tilbage' }).props.focusable).toBe(true);
  });

  // The opacity follows the sum of both progress values, with a missing next counting as 0: 1 +
  // 0.5 gives 1.5, halfway down from 1 to 0, and 1 + 1 gives 0.
  it.each([
    [0, undefined, 0],
    [0.5, undefined, 0.5],
    [1, undefined, 1],
    [1, 0.5, 0.5],
    [1, 1, 0],
  ])('is drawn at current %p, next %p with opacity %p', async (current, next, opacity) => {
    const progress = {
      current: new Animated.Value(current),
      ...(next === undefined ? {} : { next: new Animated.Value(next) }),
    } as StackHeaderProps['progress'];
    // headerOpacity returns an animated node, so it is rendered in an Animated.View to read the
    // resulting number from the style.
    await render(<Animated.View testID="faded" style={{ opacity: headerOpacity(progress) }} />);
    expect(screen.getByTestId('faded')).toHaveStyle({ opacity });
  });
});
