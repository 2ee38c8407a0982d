/*
 * Runs the transactions screen against a recorded server and checks what it asks for and what it
 * draws. A test sets the answers first and then opens the screen, which loads on mounting and
 * again 100 ms after gaining focus. Requests for next pages are held until the test releases them,
 * so it can look at the screen in between. The tests cover row formatting, opening, paging and
 * failed loads, largely by counting requests with and without a scroll key.
 */
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react-native';

import { useAuthContext } from '@/context/AuthContext';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { settle } from '@/test/httpRecorder';
import { reachListEnd } from '@/test/lists';
import { neosRecorder } from '@/test/neosRecorder';
import { TRANSACTIONS_PATH, transactionsAnswer, type TransactionSketch } from '@/test/neosTransactions';
import { renderScreen } from '@/test/renderScreen';

import { transactionItemTexts } from './transactionRows';
import { TransactionsScreen } from './TransactionsScreen';

/**
 * Shared by the whole file: it records the requests and gives the answers, by path, by plan or by
 * holding them.
 */
const neos = neosRecorder();
// Focus reloads wait 100 ms and then the answer; a busy machine needs longer than the default.
configure({ asyncUtilTimeout: 5000 });
/**
 * The account key is the part that shows up in the request bodies below.
 */
const KEYS = { agreementCombinedKey: 'AGR-1', accountCombinedKey: 'ACC-1', isPrimaryAccountOwner: true };
/**
 * Waits on the real clock, wrapped in act so that state changes during the wait are applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Past the focus reload, 100 ms after the screen gains the focus.
const pastFocusReload = () => pause(150);

/**
 * Both rows lie in one month and one year, so a first page draws one year bar and one month bar.
 */
const JANUARY: TransactionSketch[] = [
  { date: '2025-01-20', text: 'Bageren', amount: -48.5 },
  { date: '2025-01-18', text: 'Boghandlen', amount: -129 },
];
/**
 * Starts in the month the first page ended in and runs into the year before, so a single page
 * tests both carrying on under a bar and adding new ones.
 */
const LATE_JANUARY_AND_DECEMBER: TransactionSketch[] = [
  { date: '2025-01-10', text: 'Cykelsmeden', amount: -310 },
  { date: '2024-12-30', text: 'Fiskehandlen', amount: -75.25 },
];

// The screen opens once the keys are there, as from the member screen.
function WithKeys() {
  // Mounting the screen without keys would send a request with an empty account key and upset the
  // request counts.
  return useAuthContext().SDKAuth.accountCombinedKey ? <TransactionsScreen /> : null;
}

/**
 * The second route gives the tests somewhere to go, so that coming back triggers a new focus.
 */
function open() {
  return renderScreen('Transactions', WithKeys, {
    auth: (auth) => auth.setSDKAuth(KEYS),
    otherRoutes: ['Elsewhere'],
  });
}

/** What the list calls when its end comes into reach. */
const reachEnd = () => reachListEnd();
/**
 * Goes by the presence of the property, not its value: a first page is asked for without any
 * scrollKey.
 */
const hasScrollKey = (request: { body: unknown }) => 'scrollKey' in (request.body as object);
const withScrollKey = () => neos.to(TRANSACTIONS_PATH).filter(hasScrollKey);
const firstPages = () => neos.to(TRANSACTIONS_PATH).filter((request) => !hasScrollKey(request));

// Next pages wait for the test to answer them, in order.
let nextAnswered = 0;
// Holds next pages only; undefined leaves a first page to the answers set or planned for its path.
// The counter goes back to 0 so that it points at the first held request of the test.
beforeEach(() => {
  nextAnswered = 0;
  neos.responder = (request) => (hasScrollKey(request) ? 'hold' : undefined);
});

/**
 * Either an HTTP answer, whose status can be left out, or a connection that is lost before there
 * is one.
 */
type PageOutcome = { status?: number; body?: unknown } | 'offline';

/**
 * For the usual case, where scrolling to the end sends the request. After a press on the retry
 * button the request is already out, and answerHeldPage is used alone.
 */
async function answerNextPage(outcome: PageOutcome) {
  await reachEnd();
  await answerHeldPage(outcome);
}

/** Answers the next held page; the answer is drawn inside act. */
async function answerHeldPage(outcome: PageOutcome) {
  // Waits for the request to arrive before releasing it. With nextAnswered at 0 it waits for one
  // held request; with 1 it waits for two.
  await act(() => neos.whenHeld(nextAnswered + 1));
  // The answer is drawn inside act.
  await act(async () => {
    // Releases the request at the counter and then moves it on: the first call answers held[0],
    // the second held[1].
    neos.held[nextAnswered++].release(outcome);
    await settle();
  });
}

/** Opens on a first page whose next page is "K2", unless `page` names another key or none. */
async function openWithFirstPage(
  sketches = JANUARY,
  page: { scrollKey?: string | null } = { scrollKey: 'K2' },
) {
  // Passing an empty object replaces the default as a whole, so the key is then undefined and not
  // "K2".
  const { scrollKey } = page;
  neos.answers.set(TRANSACTIONS_PATH, transactionsAnswer(sketches, scrollKey));
  const view = await open();
  // The first row shows that the first answer was drawn. The focus reload is then waited out, so
  // it cannot replace the list while a test is paging. Tests that open this way therefore start
  // with two first-page requests on record.
  await waitFor(() => expect(screen.getByText(sketches[0].text!)).toBeOnTheScreen());
  await pastFocusReload();
  return view;
}

describe('transaction rows', () => {
  // The amounts come in as text. "1234.5" gets a dot for the thousands, a comma and two decimals,
  // "1.234,50", and text that cannot be read as a number, or is empty, becomes "0,00".
  it.each([
    [
      'a negative amount with bonus',
      { transactionAmount: '-125.5', bonusAmount: '12.5' },
      '-125,50',
      '12,50',
    ],
    ['no bonus', { transactionAmount: '40', bonusAmount: '0,00' }, '40,00', '0,00'],
    ['a thousand', { transactionAmount: '1234.5', bonusAmount: '0.1' }, '1.234,50', '0,10'],
    ['unreadable amounts', { transactionAmount: 'x', bonusAmount: '' }, '0,00', '0,00'],
  ])('shows %s in Danish notation', (_case, amounts, amount, bonus) => {
    // The sample text and date are the same in each row, so a failing case points to the amounts.
    const texts = transactionItemTexts({ transactionText: 'Købmand', bookingDate: '20.01.2025', ...amounts });
    expect(texts).toEqual({
      headerLeft: 'Købmand',
      headerRight: amount,
      subtextLeft: '20.01.2025',
      subtextRight: bonus,
    });
  });

  it('draws text, amount, date and bonus under the year and month', async () => {
    // The second row is given no bonus, which must be drawn as 0,00 and not left out.
    await openWithFirstPage([
      { date: '2025-01-20', text: 'Bageren', amount: -125.5, bonus: 12.5 },
      { date: '2025-01-19', text: 'Kiosken', amount: -20 },
    ]);
    // getByText fails on more than one match, so this also shows that the two rows share one year
    // bar and one month bar.
    for (const text of [
      '2025',
      'Januar',
      'Bageren',
      '-125,50',
      '20.01.2025',
      'Bonus  12,50',
      'Bonus  0,00',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The year must be a header for screen readers as well, not just text in a bar.
    expect(screen.getByRole('header', { name: '2025' })).toBeOnTheScreen();
  });
});

describe('opening the transactions', () => {
  it('asks for the first page twice when it answers within the focus delay', async () => {
    // The answer comes at once, so the loading is over when the focus reload fires and it asks
    // again.
    await openWithFirstPage();
    // Both requests are alike: no scroll key, and the page size sent as text.
    expect(firstPages().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: TRANSACTIONS_PATH,
        body: { accountCombinedKey: 'ACC-1', numTransPerPage: '30' },
      },
      {
        method: 'POST',
        path: TRANSACTIONS_PATH,
        body: { accountCombinedKey: 'ACC-1', numTransPerPage: '30' },
      },
    ]);
  });

  it('asks once when the first answer takes longer, with the spinner meanwhile', async () => {
    // Holding everything keeps the first request open past the 100 ms, which is the opposite of
    // the test above.
    neos.holdAll();
    await open();
    await neos.whenHeld(1);
    // The focus reload comes due here while a request is still out, and must not send a second
    // one.
    await pastFocusReload();
    expect(screen.getByLabelText('Indlæser')).toBeOnTheScreen();
    neos.held[0].release({ body: transactionsAnswer(JANUARY, 'K2') });
    await waitFor(() => expect(screen.getByText('Bageren')).toBeOnTheScreen());
    // Waits once more, so that a reload merely put off until after the answer would be caught by
    // the count.
    await pastFocusReload();
    expect(firstPages()).toHaveLength(1);
  });

  it('shows the two no-data texts for an empty first page', async () => {
    // An empty list with the end marker is a successful answer, so the no-data texts are expected
    // and not an error.
    neos.answers.set(TRANSACTIONS_PATH, transactionsAnswer([], '-1'));
    await open();
    expect(await screen.findByText('Du har ingen transaktioner endnu')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Når du begynder at benytte dit kort fra Tevalia, vil dine transaktioner kunne findes her.',
      ),
    ).toBeOnTheScreen();
  });

  it('asks again under the account key once the keys arrive', async () => {
    neos.answers.set(TRANSACTIONS_PATH, transactionsAnswer(JANUARY, 'K2'));
    // Rendered without WithKeys, so the first request goes out before there is an account key.
    const view = await renderScreen('Transactions', TransactionsScreen);
    await waitFor(() => expect(neos.to(TRANSACTIONS_PATH).length).toBeGreaterThan(0));
    // Without keys the account key is sent as an empty text, not left out.
    expect(neos.requests[0].body).toMatchObject({ accountCombinedKey: '' });
    await act(() => view.auth().setSDKAuth(KEYS));
    // Looks for one request with the new key instead of counting, as the number sent before the
    // keys arrived depends on timing.
    await waitFor(() =>
      expect(
        neos
          .to(TRANSACTIONS_PATH)
          .some((request) => (request.body as { accountCombinedKey: string }).accountCombinedKey === 'ACC-1'),
      ).toBe(true),
    );
  });
});

describe('next pages', () => {
  it('adds the rows of a month that goes on under the same bar', async () => {
    await openWithFirstPage();
    // The first page ended on 18 January and this one starts on 10 January, so its first row
    // belongs under the bar already drawn.
    await answerNextPage({ body: transactionsAnswer(LATE_JANUARY_AND_DECEMBER, '-1') });
    await waitFor(() => expect(screen.getByText('Fiskehandlen')).toBeOnTheScreen());

    expect(screen.getAllByText('Januar')).toHaveLength(1);
    // Bars and rows as they should follow one another from top to bottom; there is one "Januar",
    // and the new year brings its own month bar.
    const order = [
      '2025',
      'Januar',
      'Bageren',
      'Boghandlen',
      'Cykelsmeden',
      '2024',
      'December',
      'Fiskehandlen',
    ];
    // The anchors keep the pattern from matching longer texts, such as a date containing 2025.
    // Matches come in the order they are drawn, so comparing arrays checks the order too.
    const shown = screen
      .getAllByText(new RegExp(`^(${order.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(order);
    // A next page repeats the first page's fields and adds the key that page brought.
    expect(withScrollKey().map((request) => request.body)).toEqual([
      { accountCombinedKey: 'ACC-1', numTransPerPage: '30', scrollKey: 'K2' },
    ]);
  });

  it.each([
    ['no scroll key', undefined],
    ['an empty scroll key', ''],
    ['the end marker', '-1'],
  ])('asks nothing at the end of a page with %s', async (_case, scrollKey) => {
    // Undefined has to become an empty object here, otherwise the helper's "K2" would be used and
    // there would be a next page.
    await openWithFirstPage(JANUARY, scrollKey === undefined ? {} : { scrollKey });
    // The end is really reached, so the missing request is due to the key and not to the list
    // staying still.
    await reachEnd();
    await act(settle);
    expect(withScrollKey()).toEqual([]);
    expect(screen.getByText('Boghandlen')).toBeOnTheScreen();
  });

  // Both answers would otherwise keep the paging going: a repeated key leads back to the same
  // page, and an empty page moves the end no further. The rows that came with the repeated key are
  // still added.
  it.each([
    [
      'repeats the key it was asked with',
      transactionsAnswer(LATE_JANUARY_AND_DECEMBER, 'K2'),
      'Fiskehandlen',
    ],
    ['brings no rows', transactionsAnswer([], 'K3'), 'Boghandlen'],
  ])('stops paging after a page that %s', async (_case, answer, lastRow) => {
    await openWithFirstPage();
    await answerNextPage({ body: answer });
    await act(settle);
    // Reaching the end a second time must add no request to the one already answered.
    await reachEnd();
    await act(settle);
    expect(withScrollKey()).toHaveLength(1);
    expect(screen.getByText(lastRow)).toBeOnTheScreen();
  });

  it('sends one request when the end is reached twice before the answer', async () => {
    await openWithFirstPage();
    await reachEnd();
    // The second call comes before the first request is known to have arrived, the third once it
    // is certainly held, so both moments are covered.
    await reachEnd();
    await neos.whenHeld(1);
    await reachEnd();
    await act(settle);
    expect(withScrollKey()).toHaveLength(1);
    expect(screen.getByLabelText('Indlæser')).toBeOnTheScreen();
    // First pages are not held in this test, so held[0] is the one next-page request.
    neos.held[0].release({ body: transactionsAnswer(LATE_JANUARY_AND_DECEMBER, 'K3') });
    await waitFor(() => expect(screen.getByText('Fiskehandlen')).toBeOnTheScreen());
  });

  it('keeps the list and stays silent when a next page fails, and asks again at the next end', async () => {
    await openWithFirstPage();
    // A failed page leaves the list and its scroll key as they were, so the second answer below
    // belongs to a new request for the same page.
    await answerNextPage({ status: 500 });
    await act(settle);
    expect(screen.getByText('Boghandlen')).toBeOnTheScreen();
    expect(fakeAlerts.shown).toEqual([]);
    await answerNextPage({ body: transactionsAnswer(LATE_JANUARY_AND_DECEMBER, '-1') });
    await waitFor(() => expect(screen.getByText('Fiskehandlen')).toBeOnTheScreen());
  });

  // The last row is a successful answer that lacks the transactions; it must count as a failure
  // and not as an empty page that ends the list.
  it.each([
    ['a server error', { status: 500 }],
    ['a lost connection', 'offline' as const],
    ['an answer without transactions', { body: { scrollKey: 'K3' } }],
  ])(
    'after %s, the list ends in a row whose "Prøv igen" asks for that page again',
    async (_case, failure) => {
      await openWithFirstPage();
      await answerNextPage(failure);
      const retry = screen.getByRole('button', { name: 'Prøv igen' });
      expect(screen.getByText('Flere transaktioner kunne ikke hentes.')).toBeOnTheScreen();
      expect(screen.getByText('Boghandlen')).toBeOnTheScreen();
      // The row in the list is the only sign of the failure; a failed next page raises no alert.
      expect(fakeAlerts.shown).toEqual([]);

      await fireEvent.press(retry);
      // The press itself sends the request, so this answers it without reaching for the end again.
      await answerHeldPage({ body: transactionsAnswer(LATE_JANUARY_AND_DECEMBER, '-1') });
      // The same key twice shows that the retry asks for the failed page and does not skip ahead
      // to "K3".
      expect(withScrollKey().map((request) => (request.body as { scrollKey: string }).scrollKey)).toEqual([
        'K2',
        'K2',
      ]);
      expect(screen.getByText('Fiskehandlen')).toBeOnTheScreen();
      expect(screen.queryByText('Flere transaktioner kunne ikke hentes.')).toBeNull();
      expect(screen.getByText('Bageren')).toBeOnTheScreen();
    },
  );

  it('starts over from the first page on each return to the screen', async () => {
    const view = await openWithFirstPage();
    await answerNextPage({ body: transactionsAnswer(LATE_JANUARY_AND_DECEMBER, '-1') });
    await waitFor(() => expect(screen.getByText('Fiskehandlen')).toBeOnTheScreen());

    neos.answers.set(TRANSACTIONS_PATH, transactionsAnswer(JANUARY, 'K2'));
    // Leaving and coming back gives the screen a new focus without mounting it again.
    await act(() => view.ref.navigate('Elsewhere'));
    await act(() => view.ref.goBack());
    // The row came with the second page, so its disappearance shows that the list was replaced by
    // the first page and not added to.
    await waitFor(() => expect(screen.queryByText('Fiskehandlen')).toBeNull());
    expect(screen.getByText('Boghandlen')).toBeOnTheScreen();
  });
});

describe('a failed first load', () => {
  it('shows one error alert whose "Prøv igen" loads again', async () => {
    // Two failures are planned because opening the screen loads twice, once on mounting and once
    // on focus.
    neos.plan(TRANSACTIONS_PATH, { status: 500 }, { status: 500 });
    await open();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await pastFocusReload();
    await act(settle);
    // Both loads went out and failed, yet a single alert is expected, so the second failure must
    // not stack another on top.
    expect(firstPages()).toHaveLength(2);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Hov der gik noget galt.']);

    // Set before the press, so that the load started by the alert's button succeeds.
    neos.answers.set(TRANSACTIONS_PATH, transactionsAnswer(JANUARY, 'K2'));
    await fakeAlerts.press('Prøv igen');
    expect(await screen.findByText('Bageren')).toBeOnTheScreen();
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('stays silent when a reload fails with a list shown', async () => {
    const view = await openWithFirstPage();
    // Planned after opening, so it meets the reload on return and not the two requests already
    // answered.
    neos.plan(TRANSACTIONS_PATH, { status: 500 });
    await act(() => view.ref.navigate('Elsewhere'));
    await act(() => view.ref.goBack());
    await pastFocusReload();
    await act(settle);
    // Two from opening and one from the return make three. The last one failed, but with rows on
    // the screen it is neither reported nor allowed to clear them.
    expect(firstPages()).toHaveLength(3);
    expect(fakeAlerts.shown).toEqual([]);
    expect(screen.getByText('Bageren')).toBeOnTheScreen();
  });
});
