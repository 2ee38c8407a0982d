/*
 * Checks two effects of moving between screens: the toast is hidden when the navigation state
 * changes, and the page title follows the title option of the screen.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { documentTitleOf } from '@/components/screen/documentTitle';
import { useAppContext, type AppContextValue } from '@/context/AppContext';
import { useAuthContext, type AuthContextValue } from '@/context/AuthContext';
import { renderWithProviders } from '@/test/render';

import { RootNavigator, rootNavigationRef } from './RootNavigator';

describe('a screen change', () => {
  let app: AppContextValue;
  let auth: AuthContextValue;
  function Probe() {
    app = useAppContext();
    auth = useAuthContext();
    return null;
  }

  // Reads the innermost focused route, so it gives the Landing screen inside the sign-in stack and
  // not the root route Auth.
  const currentRoute = () => (rootNavigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('hides the toast that is showing', async () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
    await renderWithProviders(
      <>
        <Probe />
        <RootNavigator />
      </>,
    );
    await act(async () => {});
    await act(() => app.completeLoading());
    expect(currentRoute()).toBe('Landing');
    // How many state changes lead to the landing screen is not part of the rule, so the count so
    // far is kept as a baseline and the next change only has to raise it.
    const hidesOnLanding = hide.mock.calls.length;
    expect(hidesOnLanding).toBeGreaterThan(0);

    await act(() => auth.setIsLookingIn(true));
    expect(currentRoute()).toBe('Onboarding');
    expect(hide.mock.calls.length).toBeGreaterThan(hidesOnLanding);
    hide.mockRestore();
  });
});

describe('documentTitleOf', () => {
  // A title of spaces only, options without a title and no options at all fall back to the app's
  // own title.
  it.each([
    [{ title: 'Din adgangskode er oprettet' }, 'Din adgangskode er oprettet'],
    [{ title: '  ' }, 'Tevalia'],
    [{}, 'Tevalia'],
    [undefined, 'Tevalia'],
  ])('names the page by the screen title %j', (options, title) => {
    expect(documentTitleOf(options)).toBe(title);
  });
});
