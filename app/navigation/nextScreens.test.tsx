/*
 * Checks the code loaded ahead of need: which pieces are asked for, in what order, and that
 * loading them sends no request to the recorded services. Stubs replace the real loads and push
 * their names to one shared list. Each test draws a navigator, lets the requests of the first
 * drawing settle, notes the request count, and only then lets the fake idle run and compares the
 * list and the count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { VirtualList } from '@/components/lists/VirtualList';
import { useAppContext } from '@/context/AppContext';
import { useAuthContext } from '@/context/AuthContext';
import * as memberAccountApi from '@/services/neos/MemberAccountApi';
import { fakeIdle } from '@/services/platform/fakes/idle';
import { cludoUrl, httpRecorder, pagoraApiUrl, settle } from '@/test/httpRecorder';
import { neosUrl } from '@/test/neosRecorder';
import { contextProbe } from '@/test/contextProbe';
import { renderWithProviders } from '@/test/render';
import { umbracoUrl } from '@/test/shopStack';

import { AppNavigator } from './AppNavigator';
import { RootNavigator } from './RootNavigator';
import { rootScreens } from './rootScreens';
import { myTevScreens } from './stacks/myTevScreens';
import { profileScreens } from './stacks/profileScreens';
import { searchScreens } from './stacks/searchScreens';

// The browser's twins, whose code loads on demand: what is preloaded is asked of them.
jest.mock('./rootScreens', () => jest.requireActual('./rootScreens.web'));
// Jest hoists these mocks above the imports, so the modules imported at the top already get the
// web versions.
jest.mock('./stacks/myTevScreens', () => jest.requireActual('./stacks/myTevScreens.web'));
jest.mock('./stacks/profileScreens', () => jest.requireActual('./stacks/profileScreens.web'));
jest.mock('@/components/lists/VirtualList', () => jest.requireActual('@/components/lists/VirtualList.web'));

// Every service the tabs may ask, recorded: a preload sends none of them a request.
const services = [pagoraApiUrl(), neosUrl(), cludoUrl(), umbracoUrl()].map((url) => httpRecorder(url));
const requestCount = () => services.reduce((sum, service) => sum + service.requests.length, 0);

/**
 * The keys are the names that show up in the asked list; the spread stacks bring in their screens
 * under their own keys.
 */
const preloadable = {
  AppNavigator: rootScreens.AppNavigator,
  OnboardingScreen: rootScreens.OnboardingScreen,
  ...myTevScreens,
  ProfilScreen: profileScreens.ProfilScreen,
  ...searchScreens,
  VirtualList,
} as Record<string, object>;

/** The code asked for ahead, in order, by name (each preload answers at once). */
let asked: string[];
beforeEach(() => {
  asked = [];
  // jest.spyOn throws when the method does not exist, so a component added to the map must carry a
  // preload of its own.
  for (const [name, component] of Object.entries(preloadable)) {
    jest.spyOn(component as { preload: () => Promise<void> }, 'preload').mockImplementation(async () => {
      asked.push(name);
    });
  }
  // The PIN crypto is loaded by a plain function and not by a component's preload, so it is
  // stubbed on its module.
  jest.spyOn(memberAccountApi, 'loadCardPinCrypto').mockImplementation(async () => {
    asked.push('cardPinCrypto');
    return {} as Awaited<ReturnType<typeof memberAccountApi.loadCardPinCrypto>>;
  });
});
afterEach(() => jest.restoreAllMocks());

const { Probe, seen } = contextProbe({ auth: useAuthContext, app: useAppContext });

it('at the landing screen, once idle, loads the tabs and onboarding ahead and asks no service', async () => {
  await renderWithProviders(
    <>
      <Probe />
      <RootNavigator />
    </>,
  );
  await act(() => seen().app.completeLoading());
  expect(screen.getByLabelText('Skærm Landing')).toBeOnTheScreen();
  await act(settle);
  // Counted after settling, so requests made by the first drawing are not blamed on the loads
  // ahead.
  const before = requestCount();
  // Drawing the landing screen alone asks for nothing; the names appear only after the idle run
  // below.
  expect(asked).toEqual([]);

  await fakeIdle.settle();
  expect(asked).toEqual(['AppNavigator', 'OnboardingScreen']);
  expect(requestCount()).toBe(before);
});

// The expected lists repeat the order of MEMBER_NEXT and GUEST_NEXT, eight loads for a member and
// four for a guest, so a change of order there has to be made here too.
it.each([
  [
    'a member',
    false,
    [
      'MyTevScreen',
      'MyTevPinCodeScreen',
      'cardPinCrypto',
      'TransactionsScreen',
      'VirtualList',
      'AccountTransactionsScreen',
      'TransactionPresenationScreen',
      'ProfilScreen',
    ],
  ],
  ['a guest', true, ['SearchScreen', 'VirtualList', 'StoreScreen', 'ChainScreen']],
])(
  'in the tabs, %s gets the code of the likely next screens once idle, and no data',
  async (_who, guest, next) => {
    await renderWithProviders(
      <>
        <Probe />
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </>,
    );
    // Exactly one of the two flags ends up true: for a guest, logged in is false and looking in is
    // true.
    await act(() => {
      seen().auth.setIsLoggedIn(!guest);
      seen().auth.setIsLookingIn(guest);
    });
    await screen.findByLabelText(/^Hjem/);
    await act(settle);
    const before = requestCount();
    expect(asked).toEqual([]);

    await fakeIdle.settle();
    // toEqual compares order as well as content, so a likely screen that slips behind a less
    // likely one fails.
    expect(asked).toEqual(next);
    expect(requestCount()).toBe(before);
  },
);
