/*
 * Tests the member screen from its two loads, the bonus summary and the card list, to the figures,
 * the card id and the screens its rows open. The real screen is drawn with a signed-in member, and
 * a recorder answers, fails or holds the requests. Amounts and card id are read from accessibility
 * labels, which join title and value in one string. The sign-in flags of each draw are recorded
 * too, because the logout test has to see the states in between and not only the last one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Colors } from '@/components/theme/Colors';
import { AsyncValues } from '@/config/Constants';
import { useAuthContext, type AuthContextValue } from '@/context/AuthContext';
import { ScreenNames } from '@/routes/ScreenNames';
import * as memberAccountApi from '@/services/neos/MemberAccountApi';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { statusBar } from '@/services/platform/statusBar';
import { settle } from '@/test/httpRecorder';
import {
  BONUS_SUMMARY_PATH,
  CARD_LIST_PATH,
  CARD_PIN_PATH,
  MEMBER_KEYS,
  bonusSummaryAnswer,
  cardListAnswer,
} from '@/test/memberAnswers';
import { neosRecorder } from '@/test/neosRecorder';
import { renderScreen } from '@/test/renderScreen';
import { refreshControl } from '@/test/lists';

import { MyTevScreen } from './MyTevScreen';

const neos = neosRecorder();

/**
 * The routes the screen can move to. Each draws "Route" and its name, which is how the tests see
 * where a press led.
 */
const OTHER_ROUTES = [
  ScreenNames.MyTEVPinCode,
  ScreenNames.MyTEVBlockCard,
  ScreenNames.Transactions,
  ScreenNames.AccountTransactions,
  ScreenNames.TabOverview,
];

// The sign-in flags of every draw of the screen.
const drawnFlags: [boolean, boolean][] = [];
/**
 * Reads the same context as the screen, so it is drawn again when the flags change and notes each
 * pair, logged in first and looking in second.
 */
function RecordedMyTevScreen() {
  const { isLoggedIn, isLookingIn } = useAuthContext();
  drawnFlags.push([isLoggedIn, isLookingIn]);
  return <MyTevScreen />;
}

/**
 * Signs the member in and by default hands over the account keys as well. A test that needs the
 * time before the keys passes a callback that does nothing.
 */
function show(auth: (auth: AuthContextValue) => void = (a) => a.setSDKAuth(MEMBER_KEYS)) {
  // The list is shared by the whole file, so the draws of an earlier test have to go first.
  drawnFlags.length = 0;
  return renderScreen(ScreenNames.MyTEV, RecordedMyTevScreen, {
    otherRoutes: OTHER_ROUTES,
    auth: (a) => {
      a.setIsLoggedIn(true);
      auth(a);
    },
  });
}

const amountOf = (title: string) => screen.getByLabelText(new RegExp(`^${title} `)).props.accessibilityLabel;
/**
 * Cuts the title and the blank after it from each label: "Aktuel saldo" has 12 characters, so the
 * slice starts at 13 and leaves "-3.149,75". The expected lists below follow this order of titles.
 */
const shownAmounts = () =>
  [
    'Aktuelt disponibelt beløb',
    'Aktuelt Kreditmaks.',
    'Aktuel saldo',
    'Reserverede beløb',
    'Bonus optjent i år',
  ].map((title) => amountOf(title).slice(title.length + 1));
const cardId = () => screen.getByLabelText(/^Kort ID/).props.accessibilityLabel;
/**
 * The amount rows are missing while the screen loads, so finding one means that the loading is
 * over.
 */
const figuresShown = () => screen.findByLabelText(/^Aktuel saldo /);
const spinner = () => screen.queryByLabelText('Henter');
const flush = () => act(() => settle());
// Lets a screen change finish its transition inside the test.
const transitionsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));
/**
 * Method and path only; the query and the body are checked separately where they matter.
 */
const journal = () => neos.seen.map(({ method, path }) => `${method} ${path}`);

beforeEach(() => {
  neos.answers.set(BONUS_SUMMARY_PATH, bonusSummaryAnswer());
  neos.answers.set(CARD_LIST_PATH, cardListAnswer());
});

describe('member screen figures', () => {
  // The large figures also test rounding to two decimals: 12.345 becomes "12,35", and 99.999
  // carries over to "100,00". The zeros must appear as amounts and not as the dash for a missing
  // value.
  it.each([
    ['the usual figures', {}, ['1.234,50', '5.000,00', '-3.149,75', '412,50', '684,35']],
    [
      'a summary of zeros',
      { disposable: 0, balance: 0, reserved: 0, bonus: 0, creditLimit: 0 },
      ['0,00', '0,00', '0,00', '0,00', '0,00'],
    ],
    [
      'large figures',
      { disposable: 1000000, creditLimit: 15000, balance: -0.5, reserved: 12.345, bonus: 99.999 },
      ['1.000.000,00', '15.000,00', '-0,50', '12,35', '100,00'],
    ],
  ])('shows %s in Danish notation', async (_case, figures, expected) => {
    neos.answers.set(BONUS_SUMMARY_PATH, bonusSummaryAnswer(figures));
    await show();
    await figuresShown();
    expect(shownAmounts()).toEqual(expected);
  });

  it('asks once for each under the account keys and shows the own card, not the PIN', async () => {
    await show();
    await figuresShown();
    // The two loads may go out in either order, so only their presence is checked here; the length
    // check after it rules out any further request.
    expect(journal()).toEqual(
      expect.arrayContaining([`GET ${BONUS_SUMMARY_PATH}`, `POST ${CARD_LIST_PATH}`]),
    );
    expect(neos.requests).toHaveLength(2);
    expect(neos.to(BONUS_SUMMARY_PATH)[0].url).toMatch(/\?AccountCombinedKey=ACC-OWN$/);
    expect(neos.to(CARD_LIST_PATH)[0].body).toEqual({ agreements: ['AGR-OWN'], accounts: ['ACC-OWN'] });
    expect(cardId()).toBe('Kort ID, 5299 XXXX XXXX 4417');
    expect(screen.getByRole('button', { name: 'Spær dit kort' })).toBeOnTheScreen();
    await flush();
    // The PIN is fetched on its own screen, so opening this one must not ask for it, even after
    // everything has settled.
    expect(neos.to(CARD_PIN_PATH)).toEqual([]);
  });

  it('shows "0,00" for an amount a loaded summary lacks', async () => {
    // Takes one field out of a complete answer. The cast is needed because the result no longer
    // fits the type of a summary.
    const { reservedBalance: _missing, ...summary } = bonusSummaryAnswer();
    const read = jest.spyOn(memberAccountApi, 'getBonusSummary').mockResolvedValue(summary as never);
    await show();
    await figuresShown();
    // A summary that did load counts a missing amount as zero; the dash is kept for a summary that
    // failed.
    expect(amountOf('Reserverede beløb')).toBe('Reserverede beløb 0,00');
    expect(amountOf('Aktuel saldo')).toBe('Aktuel saldo -3.149,75');
    read.mockRestore();
  });

  // The member is signed in before the keys are there. A request sent in that gap would carry
  // empty keys, and its answer could end the loading too early.
  it("sends nothing before the account keys come and waits for the real keys' answers", async () => {
    const view = await show(() => {});
    await flush();
    expect(neos.requests).toEqual([]);
    expect(spinner()).toBeOnTheScreen();

    neos.holdAll();
    await act(() => view.auth().setSDKAuth(MEMBER_KEYS));
    await act(() => neos.whenHeld(2));
    expect(spinner()).toBeOnTheScreen();
    // The two requests can be held in either order, so each body is chosen by path. They are
    // released one at a time to show that the spinner stays until both have come.
    const [first, second] = neos.held;
    first.release({ body: first.request.path === CARD_LIST_PATH ? cardListAnswer() : bonusSummaryAnswer() });
    await flush();
    expect(spinner()).toBeOnTheScreen();
    second.release({
      body: second.request.path === CARD_LIST_PATH ? cardListAnswer() : bonusSummaryAnswer(),
    });
    await figuresShown();
    expect(spinner()).toBeNull();
    expect(neos.requests.every((request) => !request.url.includes('AccountCombinedKey=&'))).toBe(true);
  });
});

describe('member screen without a card or figures', () => {
  it('shows "–" as the card id of a member with no card of their own, and the PIN row opens nothing', async () => {
    neos.answers.set(CARD_LIST_PATH, cardListAnswer(false));
    await show();
    await figuresShown();
    expect(cardId()).toBe('Kort ID, –');
    expect(screen.queryByRole('button', { name: 'Spær dit kort' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'PinCode' }));
    await flush();
    // The press is reported although it leads nowhere, since there is no card to open the PIN
    // screen with.
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['mytev_card_pin_code']);
    expect(screen.queryByText(`Route ${ScreenNames.MyTEVPinCode}`)).toBeNull();
    expect(fakeAlerts.shown).toEqual([]);
  });

  // A blocked card keeps its id on the screen and loses only the block button.
  it('offers no block for a card that is blocked already', async () => {
    neos.answers.set(CARD_LIST_PATH, cardListAnswer({ status: 'Blocked' }));
    await show();
    await figuresShown();
    expect(cardId()).toBe('Kort ID, 5299 XXXX XXXX 4417');
    expect(screen.queryByRole('button', { name: 'Spær dit kort' })).toBeNull();
  });

  it('shows "–" for every amount after a failed summary, one alert, and "Prøv igen" loads it again', async () => {
    // Fails one request only, so the retry gets the standing answer.
    neos.plan(BONUS_SUMMARY_PATH, { status: 500 });
    await show();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Hov der gik noget galt.' });
    expect(shownAmounts()).toEqual(['–', '–', '–', '–', '–']);
    // The card list loaded, so the failed summary must not take the card id with it.
    expect(cardId()).toBe('Kort ID, 5299 XXXX XXXX 4417');

    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(amountOf('Aktuel saldo')).toBe('Aktuel saldo -3.149,75'));
    // The retry repeats just the load that failed: two summary requests, but still one for the
    // card list.
    expect(neos.to(BONUS_SUMMARY_PATH)).toHaveLength(2);
    expect(neos.to(CARD_LIST_PATH)).toHaveLength(1);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('shows one alert when both loads fail, and its retry loads both again', async () => {
    neos.plan(BONUS_SUMMARY_PATH, { status: 503 });
    neos.plan(CARD_LIST_PATH, 'offline');
    await show();
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    // Gives a second alert time to appear before the count is checked again.
    await flush();
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(cardId()).toBe('Kort ID, –');
    expect(shownAmounts()[0]).toBe('–');

    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(cardId()).toBe('Kort ID, 5299 XXXX XXXX 4417'));
    expect(amountOf('Aktuelt Kreditmaks.')).toBe('Aktuelt Kreditmaks. 5.000,00');
    // Two failed requests and two from the retry: with both loads failed, one press has to repeat
    // both.
    expect(neos.requests).toHaveLength(4);
  });

  it('treats an unreadable summary as the other error', async () => {
    neos.answers.set(BONUS_SUMMARY_PATH, { disposableBalance: 'mange penge' });
    await show();
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    // The second amount is absent from this answer, not malformed, and still shows the dash,
    // because the summary as a whole was rejected.
    expect(shownAmounts()[1]).toBe('–');
  });
});

describe('member screen moves', () => {
  it('opens the PIN and the block screens with the card, never a PIN', async () => {
    const view = await show();
    await figuresShown();
    await fireEvent.press(screen.getByRole('button', { name: 'PinCode' }));
    await screen.findByText(`Route ${ScreenNames.MyTEVPinCode}`);
    const route = view.ref.getCurrentRoute();
    // The exact comparison also rules out extra parameters, so a PIN added to the route would fail
    // it. The masked number keeps its trailing blank here, while the card id label shows it
    // without one.
    expect(route?.params).toEqual({
      maskedCardNumber: '5299 XXXX XXXX 4417 ',
      status: 'aktivt',
      cardOwner: 'Birthe Prøvesen',
      expirationDate: '2028-03-31T00:00:00',
      cardCombinedKey: 'CARD-OWN',
    });
    await act(() => view.ref.goBack());

    // Waits for the button, as the way back from the PIN screen may not be finished yet.
    await fireEvent.press(await screen.findByRole('button', { name: 'Spær dit kort' }));
    await screen.findByText(`Route ${ScreenNames.MyTEVBlockCard}`);
    // Both screens get the same card parameters.
    expect(view.ref.getCurrentRoute()?.params).toEqual(route?.params);
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual([
      'mytev_card_pin_code',
      'mytev_block_card',
    ]);
  });

  it.each([
    ['Kontoudtog', ScreenNames.AccountTransactions, 'mytev_account_statement'],
    ['Transaktioner', ScreenNames.Transactions, 'mytev_transactions'],
  ])('"%s" opens its screen and reports the press', async (name, route, event) => {
    await show();
    await figuresShown();
    await fireEvent.press(screen.getByRole('button', { name }));
    await screen.findByText(`Route ${route}`);
    expect(fakeFirebaseAnalytics.events).toEqual([
      { name: event, params: { category: 'mytev', action: 'CLICK' } },
    ]);
  });

  it('reloads both figures on a pull without a spinner, and the indicator never stays', async () => {
    await show();
    await figuresShown();
    // Changed before the pull, so the new balance can only come from the reload.
    neos.answers.set(BONUS_SUMMARY_PATH, bonusSummaryAnswer({ balance: -10 }));
    neos.holdAll();
    await act(() => refreshControl().onRefresh());
    await act(() => neos.whenHeld(2));
    // Checked while both requests are still held: neither the pull indicator nor the spinner may
    // show during a reload.
    expect(refreshControl().refreshing).toBe(false);
    expect(spinner()).toBeNull();
    for (const held of neos.held) {
      held.release({
        body: held.request.path === CARD_LIST_PATH ? cardListAnswer() : bonusSummaryAnswer({ balance: -10 }),
      });
    }
    await waitFor(() => expect(amountOf('Aktuel saldo')).toBe('Aktuel saldo -10,00'));
    expect(neos.to(CARD_PIN_PATH)).toEqual([]);
  });
});

it('sets light status-bar content on the brand colour 50 ms after it gains the focus', async () => {
  await show();
  await figuresShown();
  // The call comes after a delay, so the test waits for it instead of expecting it right after
  // drawing.
  await waitFor(() => expect(statusBar.setLightContent).toHaveBeenCalledWith(Colors.tevBrand1));
});

describe('member screen logout', () => {
  // Opens the popup by setting the flag in the context, without drawing the header, and returns it
  // so that the buttons are looked up inside it.
  const logoutShown = async (view: Awaited<ReturnType<typeof show>>) => {
    await act(() => view.auth().setShowLogoutMitTEV(true));
    return screen.getByLabelText('Log ud?');
  };

  it('"Annuller" and the close icon leave everything as it was', async () => {
    const view = await show();
    await figuresShown();
    // Both controls are tried on the same screen, which also shows that the popup can be opened
    // again after it was closed.
    for (const control of ['Annuller', 'Luk']) {
      const popup = await logoutShown(view);
      expect(within(popup).getByText('Ønsker du at logge ud af MitTEV?')).toBeOnTheScreen();
      await fireEvent.press(within(popup).getByRole('button', { name: control }));
      expect(screen.queryByText('Ønsker du at logge ud af MitTEV?')).toBeNull();
      expect(view.auth()).toMatchObject({ showLogoutMitTEV: false, isLoggedIn: true, isLookingIn: false });
    }
    // Cancelling is not a logout, so no event may be reported.
    expect(fakeFirebaseAnalytics.events).toEqual([]);
    await transitionsDone();
  });

  it('"OK" turns the member into a guest in one update, shows the overview and keeps the credentials', async () => {
    fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, 'token-1');
    fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '2580');
    const view = await show();
    await figuresShown();
    const popup = await logoutShown(view);
    // Marks the draws made before the press, so that only the flags drawn from the logout on are
    // checked.
    const before = drawnFlags.length;
    await fireEvent.press(within(popup).getByRole('button', { name: 'OK' }));

    // Never both false in between: that would send the member to the landing screen.
    const after = drawnFlags.slice(before);
    expect(after).not.toContainEqual([false, false]);
    // The opposite slip: a member and a guest at the same time.
    expect(after).not.toContainEqual([true, true]);
    expect(after[after.length - 1]).toEqual([false, true]);
    // The account keys stay in the context after the logout; only the flags change.
    expect(view.auth()).toMatchObject({ showLogoutMitTEV: false, SDKAuth: MEMBER_KEYS });
    await screen.findByText(`Route ${ScreenNames.TabOverview}`);
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['mytev_logout']);
    // The stored token and access code must outlive the logout from the member area.
    expect(fakeSecureStore.items.get(AsyncValues.ACCESTOKEN)).toBe('token-1');
    expect(fakeSecureStore.items.get(AsyncValues.ACCESSCODEID)).toBe('2580');
  });
});
