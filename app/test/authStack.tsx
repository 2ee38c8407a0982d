// The sign-in stack as the app mounts it, with every provider, for the screens' tests.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { useAuthContext } from '@/context/AuthContext';
import { AuthNavigator } from '@/navigation/AuthNavigator';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { MATOMO_URL } from '@/services/analytics/AnalyticsService';

import { AuthProbe, resetSeenAuth, seenAuth } from './authProbe';
import { renderWithProviders } from './render';
import { TRANSITION_MS } from './transitions';

/** As the root navigator does: the sign-in stack goes once the member is logged in or a guest. */
function AuthStackWhileSignedOut() {
  const { isLoggedIn, isLookingIn } = useAuthContext();
  return isLoggedIn || isLookingIn ? null : <AuthNavigator />;
}

/** `untilSignedIn`: the stack is unmounted when the sign-in ends, as in the app. */
export async function renderAuthStack({ untilSignedIn = false }: { untilSignedIn?: boolean } = {}) {
  resetSeenAuth();
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const result = await renderWithProviders(
    <>
      <NavigationContainer ref={ref}>
        {untilSignedIn ? <AuthStackWhileSignedOut /> : <AuthNavigator />}
      </NavigationContainer>
      <AuthProbe />
    </>,
  );
  return {
    ...result,
    ref,
    /** The routes of the stack, bottom first. */
    routeNames: () => ref.getRootState()?.routes.map((route) => route.name),
    currentRoute: () => ref.getCurrentRoute(),
    /** The sign-in state as the screens see it. */
    auth: seenAuth,
    open<Name extends keyof AuthStackParamList>(
      ...args: undefined extends AuthStackParamList[Name]
        ? [Name] | [Name, AuthStackParamList[Name]]
        : [Name, AuthStackParamList[Name]]
    ) {
      return act(() => (ref.navigate as (...a: unknown[]) => void)(...args));
    },
    /** Waits, inside act, until the screen transitions have ended. */
    transitionsDone: () => settle(TRANSITION_MS),
  };
}

/** Lets pending promises (store reads, fake requests) and screen transitions settle, in one act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Answers the Matomo tracking requests of the screens' analytics; every other request goes on. */
export function answerTracking(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const onward = globalThis.fetch;
    spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        MATOMO_URL !== '' && String(input instanceof Request ? input.url : input).startsWith(MATOMO_URL)
          ? Promise.resolve(new Response(null, { status: 204 }))
          : onward(input, init),
      );
  });
  afterEach(() => spy?.mockRestore());
}
