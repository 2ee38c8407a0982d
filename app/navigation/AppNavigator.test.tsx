/*
 * Drives the tab navigator through presses and through a navigation ref, and checks the resulting
 * routes, parameters, titles and buttons. `renderTabs` mounts it with the providers and then sets
 * the member or guest flags through a probe; after that a test moves, lets the timers run out with
 * `settle`, and reads the root navigation state or the screen. Timers are fake throughout, so a
 * move that is not settled may leave its transition unfinished. The expected titles are Danish
 * fallbacks, except in the last block, which loads translations.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { cludoUrl, httpRecorder, offlineServices, pagoraApiUrl } from '@/test/httpRecorder';
import { neosUrl } from '@/test/neosRecorder';
import { contextProbe } from '@/test/contextProbe';
import { renderWithProviders } from '@/test/render';
import { umbracoUrl } from '@/test/shopStack';

import { AppNavigator } from './AppNavigator';
import type { AppTabParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';

const ref = createNavigationContainerRef<AppTabParamList>();
const requests = httpRecorder(pagoraApiUrl());
// The screens behind the tabs load their data too; this file tests the moves between them.
offlineServices(cludoUrl(), neosUrl(), umbracoUrl());
const { Probe: AuthProbe, seen } = contextProbe({ auth: useAuthContext, pagora: usePagoraContext });

async function renderTabs({ guest = false } = {}) {
  const result = await renderWithProviders(
    <>
      <AuthProbe />
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </>,
  );
  // The flags are set after mounting, as opposites: a member is logged in and not looking in, a
  // guest the reverse. The tests on first routes rely on the stacks following these flags.
  await act(() => {
    seen().auth.setIsLoggedIn(!guest);
    seen().auth.setIsLookingIn(guest);
  });
  return result;
}

const tabState = () => ref.getRootState() as NavigationState;
/**
 * The `!` holds for the names of the five tabs only. A tab that has not been shown yet may have no
 * nested state, for which `stackOf` gives an empty list.
 */
const tabRoute = (name: string) => tabState().routes.find((route) => route.name === name)!;
/** The route names of a tab's stack, as they stand. */
const stackOf = (tab: string) => (tabRoute(tab).state?.routes ?? []).map((route) => route.name);
const focusedTab = () => tabState().routes[tabState().index].name;
const settle = () => act(() => jest.runAllTimers());
const pressTab = async (title: string) => {
  // This is the label `tabName` builds on iOS, such as "Søg, tab, 2 of 5"; on other platforms it
  // returns undefined. The anchors keep a title from matching within a longer one.
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${title}, tab, \\d of 5$`)));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers run while they are still fake, before the real ones return; timers they
  // schedule in turn are not run, so a repeating timer cannot keep this going forever.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('tabs', () => {
  it('holds the five tabs in order with their titles, and shows the overview first', async () => {
    await renderTabs();
    expect(tabState().routeNames).toEqual(['TabOverview', 'TabSearch', 'TabFaq', 'TabMyTEV', 'TabProfile']);
    // The labels carry the position that each `Tab.Screen` passes by hand, so this catches a tab
    // that is moved without its number: the third must read "FAQ, tab, 3 of 5".
    const tabs = screen.getAllByLabelText(/, tab, \d of 5$/).map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(
      ['Hjem', 'Søg', 'FAQ', 'Mit TEV', 'Profil'].map((title, index) => `${title}, tab, ${index + 1} of 5`),
    );
    expect(focusedTab()).toBe('TabOverview');
    expect(screen.getByRole('header', { name: 'Spar penge på det du alligevel køber' })).toBeOnTheScreen();
    // Lazy: a tab's screens are created the first time it is shown.
    expect(screen.queryByLabelText('Skærm MainCategories')).toBeNull();
  });

  it("keeps a tab's screens when the user comes back to it", async () => {
    await renderTabs();
    await pressTab('Søg');
    await act(() =>
      ref.navigate(ScreenNames.TabSearch, {
        screen: ScreenNames.Store,
        params: { id: 's1' },
        initial: false,
      }),
    );
    await settle();
    // Leaving and returning must not reset the stack: Store was opened above MainCategories, and
    // both have to be there still.
    await pressTab('Hjem');
    await pressTab('Søg');
    expect(stackOf('TabSearch')).toEqual(['MainCategories', 'Store']);
  });
});

describe('member or guest first routes', () => {
  it('gives a member the member screen and the profile, each with "Log ud" setting its flag', async () => {
    await renderTabs();
    await pressTab('Mit TEV');
    expect(stackOf('TabMyTEV')).toEqual(['MyTEV']);
    expect(screen.getByLabelText('Skærm MyTEV')).toBeOnTheScreen();
    // The header's fixed title beside the tab's own label.
    expect(screen.getAllByText('Mit TEV')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Log ud' }));
    expect(seen().auth.showLogoutMitTEV).toBe(true);
    expect(seen().auth.showLogoutProfil).toBe(false);

    await pressTab('Profil');
    expect(stackOf('TabProfile')).toEqual(['Profile']);
    // The member tab stays mounted behind this one with a "Log ud" of its own, so several may
    // match; the tabs stand in order, which makes the last one the profile's.
    const logOuts = screen.getAllByRole('button', { name: 'Log ud' });
    await fireEvent.press(logOuts[logOuts.length - 1]);
    expect(seen().auth.showLogoutProfil).toBe(true);
  });

  it('gives a guest the guest screens, with no "Log ud"', async () => {
    await renderTabs({ guest: true });
    await pressTab('Mit TEV');
    expect(stackOf('TabMyTEV')).toEqual(['NotMemberMyTEV']);
    expect(screen.getByRole('header', { name: 'Bliv medlem' })).toBeOnTheScreen();
    await pressTab('Profil');
    expect(stackOf('TabProfile')).toEqual(['NotMemberProfile']);
    expect(screen.getByRole('header', { name: 'Denne funktion kræver login' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Log ud' })).toBeNull();
  });

  it('swaps the member screens for the guest screens, without history, when a member logs out', async () => {
    await renderTabs();
    await pressTab('Mit TEV');
    await act(() => ref.navigate(ScreenNames.TabMyTEV, { screen: ScreenNames.Transactions }));
    await settle();
    await pressTab('Profil');
    await act(() => ref.navigate(ScreenNames.TabProfile, { screen: ScreenNames.Union }));
    await settle();
    expect(stackOf('TabMyTEV')).toEqual(['MyTEV', 'Transactions']);
    expect(stackOf('TabProfile')).toEqual(['Profile', 'Union']);

    // Both flags and the move go in one `act`, so the stacks are read after all three. Each must
    // end with its guest route alone, not with Transactions or Union left in its history.
    await act(() => {
      seen().auth.setIsLoggedIn(false);
      seen().auth.setIsLookingIn(true);
      ref.navigate(ScreenNames.TabOverview);
    });
    await settle();
    expect(focusedTab()).toBe('TabOverview');
    expect(stackOf('TabMyTEV')).toEqual(['NotMemberMyTEV']);
    expect(stackOf('TabProfile')).toEqual(['NotMemberProfile']);
  });
});

describe('FAQ tab press count', () => {
  const tabCount = () => (tabRoute('TabFaq').params as { tabCount?: number } | undefined)?.tabCount;

  it('counts presses while the tab shows (0, 1, 2, 3) and starts at 0 again after leaving it', async () => {
    await renderTabs();
    const counts: (number | undefined)[] = [];
    // The first press finds the tab unfocused, so the listener sets the count to 0 and navigates
    // itself; the next three find it focused and add one each.
    for (let press = 0; press < 4; press += 1) {
      await pressTab('FAQ');
      counts.push(tabCount());
    }
    expect(counts).toEqual([0, 1, 2, 3]);
    expect(focusedTab()).toBe('TabFaq');
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();

    // The count had reached 3. A press from another tab takes the unfocused branch again, so the
    // ref goes back to 0 and the press after it gives 1, not 4.
    await pressTab('Hjem');
    await pressTab('FAQ');
    expect(tabCount()).toBe(0);
    await pressTab('FAQ');
    expect(tabCount()).toBe(1);
  });

  it('shows the FAQ tab under its own brand header without a back button', async () => {
    await renderTabs();
    await pressTab('FAQ');
    // The tab's label and the header's title both read "FAQ", so a single match would mean that
    // one of them is missing.
    expect(screen.getAllByText('FAQ').length).toBeGreaterThan(1);
    expect(screen.queryByRole('button', { name: 'Tilbage' })).toBeNull();
  });
});

describe('cross-tab moves', () => {
  it.each([
    [ScreenNames.Search, { query: 'kaffe' }],
    [ScreenNames.Store, { id: 'shop-7', webshop: false }],
  ] as const)('puts "%s" above the categories, so back returns to them', async (target, params) => {
    await renderTabs();
    // The search tab has not been shown before this move. With `initial: false` its stack starts
    // with its own first route and puts the target above it; without it the target would be the
    // first route, with nothing to go back to. `as never` is there because the types cannot pair a
    // target from the table with its parameters.
    await act(() => ref.navigate(ScreenNames.TabSearch, { screen: target, initial: false, params } as never));
    await settle();
    expect(focusedTab()).toBe('TabSearch');
    expect(stackOf('TabSearch')).toEqual(['MainCategories', target]);
    expect(tabRoute('TabSearch').state?.routes[1].params).toEqual(params);

    const backButtons = screen.getAllByRole('button', { name: 'Tilbage' });
    await fireEvent.press(backButtons[backButtons.length - 1]);
    await settle();
    expect(stackOf('TabSearch')).toEqual(['MainCategories']);
  });

  it('shows the first route on a move to "MainCategories", and a search again only changes its query', async () => {
    await renderTabs();
    await act(() =>
      ref.navigate(ScreenNames.TabSearch, {
        screen: ScreenNames.Search,
        initial: false,
        params: { query: 'a' },
      }),
    );
    await settle();
    await act(() =>
      ref.navigate(ScreenNames.TabSearch, {
        screen: ScreenNames.Search,
        initial: false,
        params: { query: 'b' },
      }),
    );
    await settle();
    // The second move finds Search on top already, so it replaces the parameters instead of
    // stacking another Search: "a" becomes "b" and the stack stays two deep.
    expect(stackOf('TabSearch')).toEqual(['MainCategories', 'Search']);
    expect(tabRoute('TabSearch').state?.routes[1].params).toEqual({ query: 'b' });

    await act(() => ref.navigate(ScreenNames.TabSearch, { screen: ScreenNames.MainCategories }));
    await settle();
    expect(stackOf('TabSearch')).toEqual(['MainCategories']);
  });

  it('opens the member screen from another tab with initial false', async () => {
    await renderTabs();
    await pressTab('FAQ');
    await act(() => ref.navigate(ScreenNames.TabMyTEV, { screen: ScreenNames.MyTEV, initial: false }));
    await settle();
    expect(focusedTab()).toBe('TabMyTEV');
    expect(screen.getByLabelText('Skærm MyTEV')).toBeOnTheScreen();
  });
});

describe('headers', () => {
  it.each([
    [ScreenNames.Store, { id: 's' }, 'Butiksdetaljer'],
    [ScreenNames.Store, { id: 's', title: 'Café Lærkegården' }, 'Café Lærkegården'],
    [ScreenNames.Chain, { id: 'c' }, 'Butikskæde'],
  ] as const)('titles "%s" %j as "%s"', async (target, params, title) => {
    await renderTabs();
    await act(() => ref.navigate(ScreenNames.TabSearch, { screen: target, initial: false, params } as never));
    await settle();
    // `getByText` fails on two matches as well as on none, so the title has to be found exactly
    // once.
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    [ScreenNames.TabMyTEV, ScreenNames.MyTEVPinCode, 'Pinkode', true],
    [ScreenNames.TabMyTEV, ScreenNames.MyTEVBlockCard, 'Spær kort', true],
    [ScreenNames.TabMyTEV, ScreenNames.Transactions, 'Transaktioner', true],
    [ScreenNames.TabMyTEV, ScreenNames.AccountTransactions, 'Kontoudtog', true],
    [ScreenNames.TabProfile, ScreenNames.Union, 'Fagforening', true],
    [ScreenNames.TabProfile, ScreenNames.ProfileLoginMethod, 'Login-metode', true],
    [ScreenNames.TabProfile, ScreenNames.ChangePinCode, 'Skift adgangskode', true],
    [ScreenNames.TabProfile, ScreenNames.ChangePinCodeCompleted, 'Adgangskode', false],
    [ScreenNames.TabProfile, ScreenNames.ProfileDelete, 'Kontakt os', true],
  ] as const)('%s › %s is titled "%s" (back button: %s)', async (tab, target, title, hasBack) => {
    await renderTabs();
    await act(() =>
      ref.navigate(tab, { screen: target, initial: false, params: { cardCombinedKey: 'k' } } as never),
    );
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The query form gives an empty list where `getAllByRole` would throw, which the row without a
    // back button needs.
    const backButtons = screen.queryAllByRole('button', { name: 'Tilbage' });
    expect(backButtons.length > 0).toBe(hasBack);
  });
});

describe('titles with the translations loaded', () => {
  it('looks titles up under the keys the routes share, so the translations decide them', async () => {
    requests.answers.set('/content/da', { data: {} });
    requests.answers.set('/translated_texts/da', [
      { source: 'TabOverview', target: 'Forside' },
      { source: 'TabProfile', target: 'Min profil' },
      { source: 'Transactions', target: 'Kortet' },
    ]);
    await renderTabs();
    await act(async () => {
      // Started but not awaited at once: under fake timers the load could wait for a timer that
      // only the next line runs, so the order is start, run the timers, then await.
      const loading = seen().pagora.load();
      await jest.runAllTimersAsync();
      await loading;
    });
    expect(screen.getByLabelText(/^Forside, tab, 1 of 5$/)).toBeOnTheScreen();

    await act(() => ref.navigate(ScreenNames.TabProfile, { screen: ScreenNames.Union, initial: false }));
    await settle();
    // "Union" has no key of its own: it shows what the profile tab's key gives.
    expect(screen.getAllByText('Min profil').length).toBeGreaterThan(1);
    expect(screen.queryByText('Fagforening')).toBeNull();

    await act(() =>
      ref.navigate(ScreenNames.TabMyTEV, {
        screen: ScreenNames.MyTEVBlockCard,
        initial: false,
        params: {},
      } as never),
    );
    await settle();
    // The title comes from the "Transactions" key, the one translated to "Kortet", so it replaces
    // this route's own fallback "Spær kort".
    expect(screen.getByText('Kortet')).toBeOnTheScreen();
    expect(screen.queryByText('Spær kort')).toBeNull();
  });
});
