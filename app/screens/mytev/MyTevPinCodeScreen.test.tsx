/*
 * Tests the life of a PIN on the card PIN screen: it is fetched on opening, drawn only while the
 * button is held, and dropped on release, blur or background. The tests drive the real screen
 * through press and release, navigation and app-state changes, while a recorder answers, fails or
 * holds the PIN requests. Holding a request freezes the screen between question and answer, which
 * is how the loading state and late answers are reached. The number of requests is checked along
 * with the texts, since a PIN kept too long shows up as a request that was not made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import * as memberAccountApi from '@/services/neos/MemberAccountApi';
import { fakeAppState } from '@/services/platform/fakes/appState';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { settle } from '@/test/httpRecorder';
import { CARD_PIN_PATH, cardPinAnswer, OWN_CARD_PARAMS } from '@/test/memberAnswers';
import { neosRecorder } from '@/test/neosRecorder';
import { renderScreen } from '@/test/renderScreen';

import { MyTevPinCodeScreen } from './MyTevPinCodeScreen';

const neos = neosRecorder();
const PIN = '4827';
const OTHER = 'Other';

const CARD = OWN_CARD_PARAMS;

/**
 * A second route is registered beside the screen so that a test can move away from it and come
 * back.
 */
const show = () =>
  renderScreen(ScreenNames.MyTEVPinCode, MyTevPinCodeScreen as never, { params: CARD, otherRoutes: [OTHER] });
type View = Awaited<ReturnType<typeof show>>;

const flush = () => act(() => settle());
/**
 * Matches the label in both its states, as it changes while a PIN is shown.
 */
const button = () => screen.getByRole('button', { name: /^(Vis|Viser) pinkode$/ });
const press = () => fireEvent(button(), 'pressIn');
const release = () => fireEvent(button(), 'pressOut');
const pinRequests = () => neos.to(CARD_PIN_PATH).length;
/**
 * The default text matching trims blanks, so the PIN is found even with the leading blank that iOS
 * gets.
 */
const pinShown = (pin = PIN) => screen.queryByText(pin) !== null;
const loadingLine = () => screen.queryByText('Henter kortinformation og pinkode aktivt');
const notAvailable = () => screen.queryByText('Pinkode ikke tilgængelig');
const failureLine = () => screen.queryByText('Pinkoden kunne ikke hentes. Prøv igen senere.');

/**
 * Going to another route and back changes the focus of the screen without closing it, so what
 * follows comes from the focus and not from a first mount.
 */
async function blurAndReturn(view: View) {
  await act(() => view.ref.navigate(OTHER));
  await flush();
  await act(() => view.ref.goBack());
  await flush();
}
/**
 * Each step is left to settle before the next, so work started by going to the background is done
 * before the app becomes active again.
 */
async function toBackgroundAndBack() {
  await fakeAppState.set('background');
  await flush();
  await fakeAppState.set('active');
  await flush();
}

beforeEach(() => {
  neos.answers.set(CARD_PIN_PATH, cardPinAnswer(PIN));
});
afterEach(() => jest.restoreAllMocks());
// The PIN crypto loads on the first PIN; load it before the first test's clock starts.
beforeAll(() => import('@/services/neos/cardPinCrypto'));

describe('card PIN screen', () => {
  it('draws the card and asks for the PIN once when it opens, showing it only while held', async () => {
    // Held so that the loading line can be seen before the answer comes.
    neos.plan(CARD_PIN_PATH, 'hold');
    await show();
    expect(screen.getByText('5299 XXXX XXXX 4417')).toBeOnTheScreen();
    expect(screen.getByText('03/28')).toBeOnTheScreen();
    expect(screen.getByText('Birthe Prøvesen')).toBeOnTheScreen();
    expect(loadingLine()).toBeOnTheScreen();
    await act(() => neos.whenHeld(1));
    // The answer is a function of the request, so its body can be built only once the request is
    // held.
    await act(() => neos.held[0].release({ body: cardPinAnswer(PIN)(neos.held[0].request) }));
    await waitFor(() => expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen());
    expect(pinRequests()).toBe(1);
    expect(neos.to(CARD_PIN_PATH)[0].body).toMatchObject({
      cardCombinedKey: 'CARD-OWN',
      publicKeyVersion: 1,
    });
    // The PIN has arrived by now, yet nothing is drawn before a press.
    expect(pinShown()).toBe(false);

    await press();
    expect(pinShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Viser pinkode' })).toBeOnTheScreen();
    expect(fakeFirebaseAnalytics.events).toEqual([
      { name: 'show_card_pin_code', params: { category: 'card_pincode', action: 'CLICK' } },
    ]);
    await release();
    expect(pinShown()).toBe(false);
    expect(screen.getByText('••••')).toBeOnTheScreen();
    // Letting go asks for nothing by itself; a new request waits for the next press or return.
    expect(pinRequests()).toBe(1);
  });

  it('puts one blank before the dots and the PIN on iOS, and none before the pulsing dots', async () => {
    expect(Platform.OS).toBe('ios');
    neos.holdAll();
    await show();
    await act(() => neos.whenHeld(1));
    // The default normalizer trims texts and would hide the very blank this test is about, so it
    // is replaced by one that changes nothing.
    const raw = { normalizer: (text: string) => text };
    expect(screen.getByText('••••', raw)).toBeOnTheScreen();
    neos.held[0].release({ body: cardPinAnswer(PIN)(neos.held[0].request) });
    await waitFor(() => expect(screen.getByText(' ••••', raw)).toBeOnTheScreen());
    await press();
    expect(screen.getByText(` ${PIN}`, raw)).toBeOnTheScreen();
  });

  // Three ways to lose a PIN that has already arrived. On release the next press sends the second
  // request; on blur and background the return sends it and the press joins it. Both paths end at
  // two requests.
  it.each([
    [
      'release',
      async () => {
        await press();
        await release();
      },
    ],
    ['blur', blurAndReturn],
    ['background', toBackgroundAndBack],
  ])('drops a held PIN on %s: the next press waits for a new answer', async (_case, drop) => {
    const view = await show();
    await waitFor(() => expect(pinRequests()).toBe(1));
    await flush();
    // Set only after the first answer has arrived, so the first held request is the second one
    // sent.
    neos.holdAll();
    await drop(view);
    await press();
    expect(pinShown()).toBe(false);
    await act(() => neos.whenHeld(1));
    expect(pinRequests()).toBe(2);
    expect(loadingLine()).toBeOnTheScreen();
    // A PIN other than the first, so that an old one left in memory cannot pass for the new
    // answer.
    neos.held[0].release({ body: cardPinAnswer('1111')(neos.held[0].request) });
    await waitFor(() => expect(pinShown('1111')).toBe(true));
    expect(notAvailable()).toBeNull();
  });

  // These cases leave without coming back and without a flush: the PIN has to be gone as soon as
  // the event itself is handled, not after later work.
  it.each([
    ['release', async () => release()],
    ['blur', async (view: View) => act(() => view.ref.navigate(OTHER))],
    ['the app switcher', async () => fakeAppState.set('inactive')],
    ['background', async () => fakeAppState.set('background')],
  ])('takes a PIN shown under the finger off the screen at once on %s', async (_case, leave) => {
    const view = await show();
    await waitFor(() => expect(pinRequests()).toBe(1));
    await flush();
    await press();
    expect(pinShown()).toBe(true);
    await leave(view);
    expect(pinShown()).toBe(false);
    expect(notAvailable()).toBeNull();
  });

  it.each([
    ['blur', blurAndReturn],
    ['background', toBackgroundAndBack],
  ])(
    'after a failed request, a return from %s asks again and a press shows that answer',
    async (_case, away) => {
      // The planned failure is used up by the first request; the second gets the standing answer
      // from beforeEach.
      neos.plan(CARD_PIN_PATH, { status: 500, body: { errors: [] } });
      const view = await show();
      await waitFor(() => expect(failureLine()).toBeOnTheScreen());
      expect(pinRequests()).toBe(1);

      await away(view);
      await waitFor(() => expect(pinRequests()).toBe(2));
      await flush();
      expect(failureLine()).toBeNull();
      expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen();
      expect(notAvailable()).toBeNull();
      expect(pinShown()).toBe(false);
      await press();
      expect(pinShown()).toBe(true);
      // The press shows the PIN that the return has already fetched, so the count stays at two.
      expect(pinRequests()).toBe(2);
    },
  );

  it('shows the PIN when a request running at the press comes, still held', async () => {
    neos.holdAll();
    await show();
    await act(() => neos.whenHeld(1));
    // A press while the first request is still running must wait for that request, not send
    // another; the count of one at the end proves it.
    await press();
    expect(pinShown()).toBe(false);
    expect(loadingLine()).toBeOnTheScreen();
    neos.held[0].release({ body: cardPinAnswer(PIN)(neos.held[0].request) });
    await waitFor(() => expect(pinShown()).toBe(true));
    expect(pinRequests()).toBe(1);
  });

  // The request is still unanswered when the member leaves, so here the answer itself must be
  // thrown away on arrival. Keeping it would put a PIN in memory that nobody is holding the button
  // for.
  it.each([
    [
      'release',
      async () => {
        await press();
        await release();
      },
    ],
    ['blur', async (view: View) => act(() => view.ref.navigate(OTHER))],
    ['background', async () => fakeAppState.set('background')],
  ])('drops an answer that comes after %s', async (_case, leave) => {
    neos.holdAll();
    const view = await show();
    await act(() => neos.whenHeld(1));
    await leave(view);
    neos.held[0].release({ body: cardPinAnswer(PIN)(neos.held[0].request) });
    await flush();
    // Only these two cases left the screen or the app, so only they need a way back before the
    // press.
    if (_case === 'blur') await act(() => view.ref.goBack());
    if (_case === 'background') await fakeAppState.set('active');
    await flush();
    // Whatever comes back, the old answer is not held: a press waits for a new one.
    await press();
    // Requests are still held, so a PIN seen here could only be the late answer.
    expect(pinShown()).toBe(false);
    expect(notAvailable()).toBeNull();
  });

  // The third case replaces getCardPin itself, because an empty PIN is a successful answer that
  // the screen must still treat as a failure.
  it.each([
    ['a refused request', () => neos.plan(CARD_PIN_PATH, { status: 500, body: { errors: [] } })],
    ['no connection', () => neos.plan(CARD_PIN_PATH, 'offline')],
    ['an empty PIN', () => jest.spyOn(memberAccountApi, 'getCardPin').mockResolvedValueOnce('')],
  ])(
    'after %s: the Danish line, no pulse and no ready look; a press opens the alert, a later visit asks again',
    async (_case, fail) => {
      fail();
      const view = await show();
      await waitFor(() => expect(failureLine()).toBeOnTheScreen());
      expect(loadingLine()).toBeNull();
      expect(screen.queryByText('Kortet er aktivt')).toBeNull();
      expect(screen.queryByText('••••')).toBeNull();
      // The dash stands where the dots would be: dots would promise a PIN that is ready or on its
      // way.
      expect(screen.getByText('–')).toBeOnTheScreen();
      expect(notAvailable()).toBeNull();
      // The case with the empty PIN bypasses the recorder, so the count is compared with its own
      // earlier value and not with a fixed number.
      const before = pinRequests();

      await press();
      expect(notAvailable()).toBeOnTheScreen();
      await release();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(notAvailable()).toBeNull();
      expect(failureLine()).toBeOnTheScreen();
      // After a failure a press only opens the alert. Another request waits for the next visit.
      expect(pinRequests()).toBe(before);

      await blurAndReturn(view);
      await waitFor(() => expect(screen.getByText('Kortet er aktivt')).toBeOnTheScreen());
      expect(failureLine()).toBeNull();
      await press();
      expect(pinShown()).toBe(true);
    },
  );

  // The button is already down when the failure comes, so the alert has to open from the answer
  // and not from a new press.
  it.each([
    ['fails', { status: 503, body: { errors: [{ exceptionMessage: 'Nede.', subCode: 'X' }] } }],
    ['answers without a PIN', { body: {} }],
  ])('opens the not-available alert when the request of a held press %s', async (_case, outcome) => {
    neos.holdAll();
    await show();
    await act(() => neos.whenHeld(1));
    await press();
    neos.held[0].release(outcome);
    await waitFor(() => expect(notAvailable()).toBeOnTheScreen());
    expect(failureLine()).toBeOnTheScreen();
    await release();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(notAvailable()).toBeNull();
    await flush();
    expect(pinRequests()).toBe(1);
    // The alert is part of the screen's own drawing, so the platform's alert must not appear as
    // well.
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('opens the not-available alert when the request of a later press brings an empty PIN', async () => {
    // A spy without an implementation calls the real function, so the first PIN loads as usual;
    // only the read of the second press is replaced further down.
    const read = jest.spyOn(memberAccountApi, 'getCardPin');
    await show();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await flush();
    await press();
    expect(pinShown()).toBe(true);
    await release();
    read.mockResolvedValueOnce('');
    await press();
    await waitFor(() => expect(notAvailable()).toBeOnTheScreen());
    expect(read).toHaveBeenCalledTimes(2);
    expect(failureLine()).toBeOnTheScreen();
    // An empty PIN drawn as if it were real would leave a text of nothing, or of the iOS blank
    // alone.
    expect(screen.queryByText(/^ ?$/)).toBeNull();
  });

  it('asks again when the app comes back while the screen is shown, not while it is covered', async () => {
    const view = await show();
    await waitFor(() => expect(pinRequests()).toBe(1));
    await toBackgroundAndBack();
    await waitFor(() => expect(pinRequests()).toBe(2));

    await act(() => view.ref.navigate(OTHER));
    await toBackgroundAndBack();
    // The count stays at two although the app became active again: a covered screen has nobody
    // waiting for a PIN.
    expect(pinRequests()).toBe(2);
  });

  // Empty route parameters give no card key. The screen then goes straight to the failed state,
  // and the recorder must see no request at all.
  it('without a card key asks nothing, and a press opens the not-available alert', async () => {
    await renderScreen(ScreenNames.MyTEVPinCode, MyTevPinCodeScreen as never, { params: {} });
    await flush();
    expect(failureLine()).toBeOnTheScreen();
    await press();
    expect(notAvailable()).toBeOnTheScreen();
    await flush();
    expect(neos.requests).toEqual([]);
  });

  // Runs one good round, one refused request and one answer that cannot be decrypted, then
  // searches every place the PIN could have leaked to. Failures matter here because error objects
  // tend to carry request or answer data along.
  it('lets the PIN reach no log line, analytics event, route parameter, cache entry or failure text', async () => {
    const rejections: unknown[] = [];
    const real = memberAccountApi.getCardPin;
    // Records each rejection and throws it on, so the screen meets the same failure it would
    // without the spy.
    const spy = jest.spyOn(memberAccountApi, 'getCardPin').mockImplementation((key) =>
      real(key).catch((error: unknown) => {
        rejections.push(error);
        throw error;
      }),
    );
    const consoleLines: unknown[] = [];
    // Console output is collected instead of printed, so it can be searched with the rest.
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args)),
    );

    const view = await show();
    await waitFor(() => expect(pinRequests()).toBe(1));
    await flush();
    await press();
    expect(pinShown()).toBe(true);
    await release();
    // A failing round too: the service refuses and the decryption meets junk.
    neos.plan(CARD_PIN_PATH, { status: 400, body: { errors: [{ exceptionMessage: 'Ukendt kort.' }] } });
    await press();
    await waitFor(() => expect(notAvailable()).toBeOnTheScreen());
    await release();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // This answer is taken by the request that the return to the screen sends; the press after it
    // then finds the failed state and opens the alert.
    neos.plan(CARD_PIN_PATH, { body: { encryptedPin: 'zz' } });
    await blurAndReturn(view);
    await press();
    await waitFor(() => expect(notAvailable()).toBeOnTheScreen());
    await release();

    // Everything is joined into one string so that a single search covers it all. Rejections go in
    // twice, since JSON leaves out the message of an Error while String keeps it.
    const everything = JSON.stringify({
      log: fakeDebugLog.lines,
      console: consoleLines.map(String),
      analytics: fakeFirebaseAnalytics.events,
      navigation: view.ref.getRootState(),
      cache: view.queryClient
        .getQueryCache()
        .getAll()
        .map((query) => [query.queryKey, query.state.data]),
      rejections: rejections.map((rejection) => JSON.stringify(rejection) + String(rejection)),
    });
    // Both failing rounds must really have rejected; with an empty list the search for the PIN
    // would prove nothing about failures.
    expect(rejections.length).toBeGreaterThanOrEqual(2);
    expect(everything).not.toContain(PIN);
    spy.mockRestore();
    consoleSpies.forEach((consoleSpy) => consoleSpy.mockRestore());
  });
});
