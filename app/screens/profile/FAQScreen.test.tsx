/*
 * Drives the FAQ screen with a fake web view whose load events and requests the tests fire by
 * hand. A request returns the screen's verdict: true lets the page load in the view, false keeps
 * it out, and the fakes for links, browser and alerts record where it went instead. The tests
 * cover the start address, redraws on tab presses, the request filter, the handover of the login
 * page, and the error view after failed or overlong loads. The mount count tells a page drawn from
 * scratch from one that was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAQ_BASE_URL, MY_TEV_URL } from '@/config/Constants';
import { ScreenNames } from '@/routes/ScreenNames';
import { addressOpener } from '@/services/platform/addressOpener';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeWebView } from '@/services/platform/fakes/webView';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { renderScreen, type ScreenOptions } from '@/test/renderScreen';

import { FAQ_LOAD_LIMIT_MS, FAQScreen } from './FAQScreen';

/**
 * The given options are spread last, so a test can replace the default routes, as the sign-in
 * stack test does.
 */
const show = (options: ScreenOptions = {}) =>
  renderScreen(ScreenNames.TabFAQ, FAQScreen, { otherRoutes: [ScreenNames.TabMyTEV], ...options });
/**
 * Gives promise chains started by an event five turns to finish, without depending on a timer.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
const member = {
  auth: (auth: Parameters<NonNullable<ScreenOptions['auth']>>[0]) => auth.setIsLoggedIn(true),
};
const guest = {
  auth: (auth: Parameters<NonNullable<ScreenOptions['auth']>>[0]) => auth.setIsLookingIn(true),
};
/**
 * Keeps the event's return value in a variable, since the tests need the filter's true or false
 * after act has applied the state changes.
 */
const fire = async (event: () => unknown) => {
  let result: unknown;
  await act(() => {
    result = event();
  });
  return result;
};

it('starts at the contact form, with a spinner in place of the page while it loads', async () => {
  await show();
  expect(fakeWebView.uri()).toBe(FAQ_BASE_URL);
  await fire(() => fakeWebView.loadStart(FAQ_BASE_URL));
  expect(screen.getByLabelText('Siden hentes')).toBeOnTheScreen();
  await fire(() => fakeWebView.loadEnd(FAQ_BASE_URL));
  expect(screen.queryByLabelText('Siden hentes')).toBeNull();
});

// One address is https on a foreign host, the other is not https at all; both must give way to the
// built-in address.
it.each([
  ['a web address on another host', 'https://faq.example.dk/kontakt', FAQ_BASE_URL],
  ['a script', 'javascript:alert(1)', FAQ_BASE_URL],
])(
  'takes the start address from a translation that is %s only when https on its own origin',
  async (_case, text, uri) => {
    await show({ translations: { 'faq-base-url': text } });
    expect(fakeWebView.uri()).toBe(uri);
  },
);

describe('tab presses', () => {
  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['1', 1, 2],
    ['2', 2, 2],
  ])('a count that becomes %s draws the page from scratch as needed', async (_case, tabCount, mounts) => {
    const view = await show();
    expect(fakeWebView.mounts()).toBe(1);
    // This case passes through 1 first. The opening draw, the change to 1 and the change to 2 make
    // three mounts, which is what the check below expects.
    if (tabCount === 2) await act(() => view.ref.setParams({ tabCount: 1 }));
    await act(() => view.ref.setParams({ tabCount }));
    expect(fakeWebView.mounts()).toBe(tabCount === 2 ? 3 : mounts);
  });
});

describe('the request filter', () => {
  it('loads our own pages and keeps everything else out of the view', async () => {
    await show(member);
    expect(fakeWebView.request(`${FAQ_BASE_URL}&side=2`)).toBe(true);
    expect(fakeWebView.request('javascript:alert(1)')).toBe(false);
    // With false as its second argument, a foreign address is refused and not opened elsewhere
    // either, unlike the foreign page in the next test.
    expect(fakeWebView.request('https://ads.example.net/x', false)).toBe(false);
    // An opening could still be under way in a promise, so the checks that nothing was opened have
    // to wait for it.
    await settle();
    expect(addressOpener.open).not.toHaveBeenCalled();
    expect(inAppBrowser.open).not.toHaveBeenCalled();
  });

  it('hands phone and mail links to the opener and foreign pages to the in-app browser', async () => {
    await show(member);
    expect(fakeWebView.request('tel:+4570123456')).toBe(false);
    expect(fakeWebView.request('mailto:medlem@example.com')).toBe(false);
    expect(fakeWebView.request('https://www.example.org/artikel')).toBe(false);
    await settle();
    expect(jest.mocked(addressOpener.open).mock.calls).toEqual([
      ['tel:+4570123456'],
      ['mailto:medlem@example.com'],
    ]);
    // Compares the address alone, whatever else the browser call was given.
    expect(jest.mocked(inAppBrowser.open).mock.calls[0][0]).toBe('https://www.example.org/artikel');
  });

  // A member lands on the nested screen, and initial: false keeps the tab's own first screen
  // beneath it for going back. A guest gets the tab without params.
  it.each([
    ['a member', member, { screen: ScreenNames.MyTEV, initial: false }],
    ['a guest', guest, undefined],
  ])('hands the login with a query over to the member tab of %s', async (_case, who, params) => {
    const view = await show(who);
    expect(await fire(() => fakeWebView.request(`${MY_TEV_URL}?ReturnUrl=%2Fkonto`))).toBe(false);
    expect(view.ref.getCurrentRoute()).toMatchObject({ name: ScreenNames.TabMyTEV, params });
  });

  it('goes to the landing screen in the sign-in stack, which has no member tab', async () => {
    // Replacing the default routes removes the member tab, so the handover has to choose the
    // landing screen.
    const view = await show({ otherRoutes: [ScreenNames.Landing] });
    expect(await fire(() => fakeWebView.request(MY_TEV_URL))).toBe(false);
    expect(view.ref.getCurrentRoute()?.name).toBe(ScreenNames.Landing);
  });
});

it('hands over a load that ends on the login page (a redirect)', async () => {
  const view = await show(member);
  // No request is fired here: the start of the load alone must trigger the handover, also with a
  // trailing slash on the address.
  await fire(() => fakeWebView.loadStart(`${MY_TEV_URL}/`));
  expect(view.ref.getCurrentRoute()).toMatchObject({
    name: ScreenNames.TabMyTEV,
    params: { screen: ScreenNames.MyTEV },
  });
});

describe('load errors', () => {
  // All three codes lead to the error view; the flag says whether the no-connection alert comes on
  // top, which holds for -2 and -1009 but not for -1001.
  it.each([
    ['-2 (no host)', -2, true],
    ['-1009 (not connected)', -1009, true],
    ['another code', -1001, false],
  ])('%s shows the error view, with the no-connection alert: %s', async (_case, code, alert) => {
    await show();
    await fire(() => fakeWebView.error(code));
    expect(screen.getByRole('header', { name: 'Der opstod en fejl' })).toBeOnTheScreen();
    expect(
      screen.getByText('Siden kunne ikke hentes. Tjek din forbindelse, og prøv igen.'),
    ).toBeOnTheScreen();
    // The web view is taken away, not just covered, so a retry has to mount a new one.
    expect(fakeWebView.isDrawn()).toBe(false);
    expect(fakeAlerts.shown.length).toBe(alert ? 1 : 0);
    if (alert) {
      expect(fakeAlerts.last()).toMatchObject({
        title: 'Vi har desværre mistet forbindelsen',
        message: ' Ingen forbindelse til internettet, så vi kan ikke vise dig alle de gode fordele lige nu.',
        options: { cancelable: false },
      });
      expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Indstillinger', 'Prøv igen']);
    }
  });

  it('"Prøv igen" draws the page anew; "Indstillinger" opens the settings and leaves the error view', async () => {
    await show();
    await fire(() => fakeWebView.error(-1009));
    await fakeAlerts.press('Indstillinger');
    expect(addressOpener.openSettings).toHaveBeenCalledTimes(1);
    // Going to the settings does not retry the page. The error view must stay, because its button
    // is then the way to reload.
    expect(screen.getByRole('header', { name: 'Der opstod en fejl' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Genindlæs' }));
    // A second failure is needed to bring up a new alert, as the first was used up by the settings
    // button.
    await fire(() => fakeWebView.error(-2));
    await fakeAlerts.press('Prøv igen');
    expect(fakeWebView.isDrawn()).toBe(true);
    expect(screen.queryByRole('header', { name: 'Der opstod en fejl' })).toBeNull();
  });

  it('"Genindlæs" draws the page anew', async () => {
    await show();
    await fire(() => fakeWebView.error(500));
    await fireEvent.press(screen.getByRole('button', { name: 'Genindlæs' }));
    expect(fakeWebView.isDrawn()).toBe(true);
    // Two mounts: the failed page and the fresh one after the button.
    expect(fakeWebView.mounts()).toBe(2);
  });
});

describe('a page that does not come', () => {
  const errorView = () => screen.queryByRole('header', { name: 'Der opstod en fejl' });
  // Discards what the event returns; the async callback also lets promise work finish before the
  // test goes on.
  const step = (run: () => unknown) =>
    act(async () => {
      run();
    });

  // An HTTP error arrives with a page of the server's own, so the screen has to replace it itself.
  // These statuses are answers from a reachable server, hence no alert about a lost connection.
  it.each([403, 404, 500, 503])(
    'an answer with status %i shows the error view in place of the server’s page, without an alert',
    async (status) => {
      await show();
      await step(() => fakeWebView.loadStart(FAQ_BASE_URL));
      await step(() => fakeWebView.httpError(status));
      expect(errorView()).toBeOnTheScreen();
      expect(
        screen.getByText('Siden kunne ikke hentes. Tjek din forbindelse, og prøv igen.'),
      ).toBeOnTheScreen();
      expect(fakeWebView.isDrawn()).toBe(false);
      expect(screen.queryByLabelText('Siden hentes')).toBeNull();
      expect(fakeAlerts.shown).toEqual([]);

      await fireEvent.press(screen.getByRole('button', { name: 'Genindlæs' }));
      expect(fakeWebView.mounts()).toBe(2);
      // The end of the new load must not bring the old error back.
      await step(() => fakeWebView.loadEnd(FAQ_BASE_URL));
      expect(errorView()).toBeNull();
    },
  );

  describe('against the clock', () => {
    // Fake timers are limited to this group and undone after each test, so the other tests keep
    // the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) => step(() => jest.advanceTimersByTime(ms));

    it(`a load still running after ${FAQ_LOAD_LIMIT_MS} ms shows the error view; "Genindlæs" starts again`, async () => {
      await show();
      await step(() => fakeWebView.loadStart(FAQ_BASE_URL));
      // One millisecond before the limit the spinner must still show; the single millisecond
      // waited next reaches the limit exactly.
      await wait(FAQ_LOAD_LIMIT_MS - 1);
      expect(screen.getByLabelText('Siden hentes')).toBeOnTheScreen();
      expect(errorView()).toBeNull();
      await wait(1);
      expect(errorView()).toBeOnTheScreen();
      expect(screen.queryByLabelText('Siden hentes')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Genindlæs' }));
      await step(() => fakeWebView.loadStart(FAQ_BASE_URL));
      // The second load ends one second before its limit.
      await wait(FAQ_LOAD_LIMIT_MS - 1000);
      await step(() => fakeWebView.loadEnd(FAQ_BASE_URL));
      // Waiting a full limit more goes well past the moment the second load would have timed out.
      // A timer left running after the load's end would bring up the error view here.
      await wait(FAQ_LOAD_LIMIT_MS);
      expect(errorView()).toBeNull();
      expect(fakeWebView.isDrawn()).toBe(true);
    });
  });
});
