/*
 * Checks which root route is mounted for each state of the flags, first on the pure chooser and
 * then on the drawn navigator. Probe is drawn beside the navigator under the same providers and
 * hands the live context values out to the test. A test flips a flag through the real setters
 * inside act, so the stack has drawn again before the mounted route names are read from the
 * navigation ref.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { useAppContext, type AppContextValue } from '@/context/AppContext';
import { useAppSettingsContext, type AppSettingsContextValue } from '@/context/AppSettingsContext';
import { useAuthContext, type AuthContextValue } from '@/context/AuthContext';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { renderWithProviders } from '@/test/render';

import { RootNavigator, chooseRootRoute, rootNavigationRef } from './RootNavigator';

describe('chooseRootRoute', () => {
  const cases: [boolean, boolean, boolean, boolean, string][] = [];
  for (const ready of [false, true])
    for (const isLoggedIn of [false, true])
      for (const isLookingIn of [false, true])
        for (const onboardingDone of [false, true]) {
          let expected = 'Splash';
          // The order of the checks is the rule: not ready wins over everything, then neither
          // logged in nor looking in gives Auth, and onboarding counts only after that. Ready,
          // logged out, looking in and onboarding not done gives Onboarding. The four loops make
          // 16 cases.
          if (ready) expected = !isLoggedIn && !isLookingIn ? 'Auth' : onboardingDone ? 'App' : 'Onboarding';
          cases.push([ready, isLoggedIn, isLookingIn, onboardingDone, expected]);
        }

  it.each(cases)(
    'ready=%s loggedIn=%s lookingIn=%s onboardingDone=%s shows %s',
    (ready, isLoggedIn, isLookingIn, onboardingDone, expected) => {
      expect(chooseRootRoute({ ready, isLoggedIn, isLookingIn, onboardingDone })).toBe(expected);
    },
  );
});

describe('RootNavigator', () => {
  let app: AppContextValue;
  let auth: AuthContextValue;
  let settings: AppSettingsContextValue;
  // Assigned anew on each render, so the variables hold the values of the latest one.
  function Probe() {
    app = useAppContext();
    auth = useAuthContext();
    settings = useAppSettingsContext();
    return null;
  }
  // Gives the whole list of root routes, so a route left behind under the focused one fails the
  // comparison too.
  const rootRoutes = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Pending timers must run while the fake clock is still in place, and inside act because they
    // may set state.
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows only the splash until ready, then exactly the route the flags choose', async () => {
    await renderWithProviders(
      <>
        <Probe />
        <RootNavigator />
      </>,
    );
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Splash']);

    await act(() => app.completeLoading());
    expect(rootRoutes()).toEqual(['Auth']);
    expect(screen.getByLabelText('Skærm Landing')).toBeOnTheScreen();

    await act(() => auth.setIsLookingIn(true));
    expect(rootRoutes()).toEqual(['Onboarding']);

    await act(async () => settings.markOnboardingDone());
    expect(rootRoutes()).toEqual(['App']);

    // "Log ud" turns a member into a guest and keeps the tabs; auto-logout returns to sign-in.
    await act(() => {
      auth.setIsLoggedIn(false);
      auth.setIsLookingIn(true);
    });
    expect(rootRoutes()).toEqual(['App']);
    // Both flags are now false, so Auth wins although onboarding stays done.
    await act(() => auth.setIsLookingIn(false));
    expect(rootRoutes()).toEqual(['Auth']);
  });

  it('takes a member whose onboarding was done earlier straight from sign-in to the tabs', async () => {
    // Stored before the render, so the settings find it when they are loaded; without it the
    // sign-in below would lead to Onboarding.
    fakeKeyValueStore.items.set('isOnboardingDone', 'true');
    await renderWithProviders(
      <>
        <Probe />
        <RootNavigator />
      </>,
    );
    await act(async () => {});
    await act(() => app.completeLoading());
    await act(() => auth.setIsLoggedIn(true));
    expect(rootRoutes()).toEqual(['App']);
  });
});
