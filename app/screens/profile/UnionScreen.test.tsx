/*
 * Exercises the union page against recorded requests and fake alerts, then the confirmation bar
 * alone under fake timers. Before each test the responder is set up anew with its own current
 * union, which a PUT changes and the next GET returns, so a change can be followed from press to
 * redrawn radio. Tests that check what a choice sends open the page through `show`, which sets the
 * recorder's earlier requests aside. The failure tests plan bad answers before rendering, because
 * the reads start with the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import React from 'react';

import { ScreenNames } from '@/routes/ScreenNames';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { aboveAnother, openAbove } from '@/test/aboveAnother';
import { settle } from '@/test/httpRecorder';
import { neosRecorder } from '@/test/neosRecorder';
import { UNION_LIST_PATH, UNION_NAMES_IN_ORDER, UNION_PATH, UNIONS } from '@/test/profileAnswers';
import { renderScreen } from '@/test/renderScreen';

import { BAR_SHOWN_MS, UnionConfirmationBar } from './UnionConfirmationBar';
import { UnionScreen } from './UnionScreen';
import { sortUnions } from './sortUnions';

const neos = neosRecorder();
const CURRENT = UNIONS[3]; // "Dansk Metal"
/**
 * Lets outstanding answers arrive inside `act`, so the state updates they cause are applied before
 * the next expectation.
 */
const flush = () => act(() => settle());
const radios = () => screen.queryAllByRole('radio');
/**
 * Gives the labels of the checked rows as a list, so comparing it with one name also proves that
 * no second row is checked.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
/**
 * How many requests had been recorded when the page finished loading; `journal` starts from there.
 */
let seenBefore = 0;
const journal = () => neos.seen.slice(seenBefore).map(({ method, path, body }) => [method, path, body]);
const events = () => fakeFirebaseAnalytics.events.map((event) => event.name);

beforeEach(() => {
  seenBefore = 0;
  neos.answers.set(UNION_LIST_PATH, UNIONS);
  let current = CURRENT;
  // Undefined for any path but the union's leaves the list to `neos.answers`. A PUT with `unionId`
  // 6 makes "Åben" the answer of the following GET, while an unknown id keeps the union as it was.
  neos.responder = (request) => {
    if (request.path !== UNION_PATH) return undefined;
    if (request.method === 'PUT') {
      current = UNIONS.find((union) => union.id === (request.body as { unionId: number }).unionId) ?? current;
      return { body: {} };
    }
    return { body: current };
  };
});

/**
 * The count is taken last, after the rows are drawn and pending answers have settled; taken
 * earlier, the page's own first reads would turn up in `journal`.
 */
async function show() {
  await renderScreen(ScreenNames.Union, UnionScreen, { auth: (a) => a.setIsLoggedIn(true) });
  await screen.findAllByRole('radio');
  await flush();
  seenBefore = neos.seen.length;
}

describe('union order', () => {
  it('sorts by character code: digits, capitals, small letters, then Å, Æ, Ø', () => {
    // The same unions as given, reversed and mixed by hand, so the result can't depend on the
    // order in which they arrive.
    const shuffled = [
      UNIONS,
      [...UNIONS].reverse(),
      [UNIONS[2], UNIONS[5], UNIONS[0], UNIONS[4], UNIONS[1], UNIONS[3]],
    ];
    for (const unions of shuffled)
      expect(sortUnions(unions).map((union) => union.name)).toEqual(UNION_NAMES_IN_ORDER);
  });

  it('shows the current union and every union in that order, the current one checked', async () => {
    await show();
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(UNION_NAMES_IN_ORDER);
    expect(checked()).toEqual(['Dansk Metal']);
    // Once under the heading as the current union and once as its row in the list.
    expect(screen.getAllByText('Dansk Metal')).toHaveLength(2);
  });

  it('an empty list shows the current union with no rows', async () => {
    // An empty list is an answer and not a failure, so the page is drawn with its heading and a
    // radio group without rows.
    neos.answers.set(UNION_LIST_PATH, []);
    await renderScreen(ScreenNames.Union, UnionScreen);
    expect(await screen.findByText('Dansk Metal')).toBeTruthy();
    expect(radios()).toEqual([]);
  });

  // Plans a single failure for the GET of one path; the read that "Prøv igen" starts then gets the
  // ordinary answer.
  const failRead = (path: string, failure: { status: number } | 'offline') =>
    neos.plan((request) => request.path === path && request.method === 'GET', failure);

  it.each([
    ['the union list', UNION_LIST_PATH, { status: 500 }, 'Hov der gik noget galt.'],
    ['the current union', UNION_PATH, { status: 503 }, 'Hov der gik noget galt.'],
    ['the union list, offline', UNION_LIST_PATH, 'offline' as const, 'Ingen internetforbindelse'],
  ])(
    'a failed read of %s shows one alert, not a blank screen; "Prøv igen" reads it again',
    async (_case, path, failure, title) => {
      failRead(path, failure);
      await renderScreen(ScreenNames.Union, UnionScreen);
      await waitFor(() => expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([title]));
      expect(radios()).toEqual([]);
      expect(screen.getByText('Fagforeningerne kunne ikke hentes.')).toBeOnTheScreen();
      // Counted before the retry, so the later `reads + 1` shows that the button caused exactly
      // one more read of the failed path.
      const reads = neos.seen.filter((request) => request.path === path).length;

      await fakeAlerts.press('Prøv igen');
      await waitFor(() =>
        expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(UNION_NAMES_IN_ORDER),
      );
      expect(checked()).toEqual(['Dansk Metal']);
      expect(neos.seen.filter((request) => request.path === path)).toHaveLength(reads + 1);
      expect(fakeAlerts.shown).toEqual([]);
      expect(screen.queryByText('Fagforeningerne kunne ikke hentes.')).toBeNull();
    },
  );

  it('"Annuller" of that alert goes back to the profile', async () => {
    failRead(UNION_LIST_PATH, { status: 500 });
    // Profile is registered and the union page opened above it, so that "Annuller" has a screen to
    // return to.
    const view = await renderScreen(ScreenNames.Union, aboveAnother(UnionScreen), {
      otherRoutes: [ScreenNames.Profile],
    });
    await openAbove(view, ScreenNames.Union, ScreenNames.Profile);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await fakeAlerts.press('Annuller');
    await waitFor(() => expect(view.ref.getCurrentRoute()?.name).toBe(ScreenNames.Profile));
  });

  it('a pull after a failed list reads the list again', async () => {
    failRead(UNION_LIST_PATH, { status: 500 });
    await renderScreen(ScreenNames.Union, UnionScreen);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    // The first screen of its stack: "Annuller" only closes the alert.
    await fakeAlerts.press('Annuller');
    await act(async () => screen.getByTestId('union-page').props.refreshControl.props.onRefresh());
    await flush();
    // The failed first read and the one started by the pull.
    expect(neos.seen.filter((request) => request.path === UNION_LIST_PATH)).toHaveLength(2);
    expect(radios()).toHaveLength(UNIONS.length);
  });

  it('where "Annuller" has no screen to go back to, the row’s "Prøv igen" reads both failed reads again', async () => {
    // Two failures for a rule that matches both paths: the first read of the list and the first
    // read of the union each use one up.
    neos.plan(
      (request) => [UNION_LIST_PATH, UNION_PATH].includes(request.path) && request.method === 'GET',
      { status: 500 },
      { status: 500 },
    );
    await renderScreen(ScreenNames.Union, UnionScreen);
    // Both reads have failed, yet the page joins them into one alert.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await fakeAlerts.press('Annuller');
    await flush();
    // Still empty after settling: closing the alert doesn't bring it up again, and only the row is
    // left to retry from.
    expect(fakeAlerts.shown).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
    await waitFor(() => expect(checked()).toEqual(['Dansk Metal']));
    await flush();
    expect(radios()).toHaveLength(UNIONS.length);
    // Two per path: the failed read and its repeat, since the row reads again whatever had failed.
    for (const path of [UNION_LIST_PATH, UNION_PATH])
      expect(neos.seen.filter((request) => request.path === path)).toHaveLength(2);
    expect(screen.queryByText('Fagforeningerne kunne ikke hentes.')).toBeNull();
  });
});

describe('choosing a union', () => {
  it('the current row opens no confirmation', async () => {
    await show();
    // The press does reach the page's handler, which stops because the chosen name equals the
    // current one.
    await fireEvent.press(screen.getByRole('radio', { name: 'Dansk Metal' }));
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('"Fortryd" sends nothing', async () => {
    await show();
    await fireEvent.press(screen.getByRole('radio', { name: 'Åben' }));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Ønsker du at skifte fagforening?', message: 'Åben' });
    await fakeAlerts.press('Fortryd');
    await flush();
    expect(journal()).toEqual([]);
    // Analytics hears of a change only after "Ok", so a cancelled choice leaves no event either.
    expect(events()).toEqual([]);
    expect(checked()).toEqual(['Dansk Metal']);
  });

  it('"Ok" reports the change, sends the id, reads the union again, moves the radio and shows the bar', async () => {
    await show();
    // Set when the PUT is received. Until it is called the change stays pending, which gives the
    // test time to see the loading label.
    let answerChange!: () => void;
    const answerUnions = neos.responder!;
    neos.responder = (request) => {
      // The usual responder runs first, so the current union has already switched when the held
      // answer is released and the read after it returns "Åben".
      const outcome = answerUnions(request);
      if (request.method !== 'PUT') return outcome;
      return {
        response: new Promise<Response>((resolve) => (answerChange = () => resolve(HttpResponse.json({})))),
      };
    };
    await fireEvent.press(screen.getByRole('radio', { name: 'Åben' }));
    await fakeAlerts.press('Ok');
    await waitFor(() => expect(answerChange).toBeDefined());
    expect(screen.getByLabelText('Henter')).toBeTruthy();
    await act(() => answerChange());
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('Du har skiftet fagforening')).toBeTruthy();
    expect(events()).toEqual(['union_change_union']);
    // The order matters: the union is read after the change was sent, and the radio moves on what
    // that read returns.
    expect(journal()).toEqual([
      ['PUT', UNION_PATH, { unionId: 6 }],
      ['GET', UNION_PATH, undefined],
    ]);
    expect(checked()).toEqual(['Åben']);
    expect(screen.queryByLabelText('Henter')).toBeNull();
  });

  it('a failed change shows the error alert, keeps the radio and no bar; "Prøv igen" sends it again', async () => {
    await show();
    // Only the first PUT fails; the one sent by "Prøv igen" is answered by the responder and
    // changes the union.
    neos.plan((request) => request.method === 'PUT', { status: 500 });
    await fireEvent.press(screen.getByRole('radio', { name: 'Øst' }));
    await fakeAlerts.press('Ok');
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    // The radio shows the union last read, not the one pressed, so a failed change has nothing to
    // undo.
    expect(checked()).toEqual(['Dansk Metal']);
    expect(screen.queryByRole('alert')).toBeNull();
    await fakeAlerts.press('Prøv igen');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(checked()).toEqual(['Øst']);
    expect(journal().filter(([method]) => method === 'PUT')).toHaveLength(2);
  });
});

describe('confirmation bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it(`stays out ${BAR_SHOWN_MS} ms after sliding in, then slides away`, async () => {
    // Zero means nothing to confirm, so the bar isn't drawn at all.
    const view = await render(<UnionConfirmationBar showFor={0} />);
    expect(screen.queryByRole('alert')).toBeNull();
    await view.rerender(<UnionConfirmationBar showFor={1} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    // Slides take no time under Jest: what is left is the hold.
    await act(() => jest.advanceTimersByTime(BAR_SHOWN_MS - 1));
    // At 2499 ms the hold has 1 ms left.
    expect(screen.getByRole('alert')).toBeTruthy();
    // From 2499 to 3499 ms: the hold ends at 2500, the bar slides out, and once that slide has
    // finished it is no longer drawn.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
