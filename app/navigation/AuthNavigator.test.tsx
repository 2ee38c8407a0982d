/*
 * Checks the sign-in stack under fake timers: where it starts, which routes it declares, how the
 * help screens' header goes back, and that a held MitID result stays out of the route parameters.
 * The rendering tests drive the stack through the shared `ref`, then let `settle` finish the
 * transition before they read the routes or the screen. The last two tests render nothing and
 * compare route names and header styles as plain values.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { renderWithProviders } from '@/test/render';

import type { AuthStackParamList } from '@/routes/appRoutes';
import { AuthNavigator } from './AuthNavigator';
import { storeHeaderStyles } from './headers';
import { RootRoutes, ScreenNames } from '@/routes/ScreenNames';

const ref = createNavigationContainerRef<AuthStackParamList>();
const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);

function renderAuthStack() {
  return renderWithProviders(
    <NavigationContainer ref={ref}>
      <AuthNavigator />
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
// Transitions still under way finish inside `act` while the fake clock is in place; switching to
// real timers first would drop them unfinished.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
const settle = () => act(() => jest.runAllTimers());

it('starts with the landing screen alone, and holds the sign-in routes in order', async () => {
  await renderAuthStack();
  expect(routeNames()).toEqual(['Landing']);
  expect(screen.getByLabelText('Skærm Landing')).toBeOnTheScreen();
  // `routeNames` holds the declared screens in their order, while `routes` holds those on the
  // stack. The literals pin the values, so renaming one in `ScreenNames` or moving a
  // `Stack.Screen` fails here.
  expect(ref.getRootState()?.routeNames).toEqual([
    'Landing',
    'CreatePinCode',
    'PinCodeRegistred',
    'CreatePinCodeLater',
    'Login',
    'WrongePasscode',
    'ForgotPassword',
    'ProfileDelete',
    'TabFaq',
  ]);
});

it('shows the contact and FAQ screens under the brand header, whose back button goes one screen back', async () => {
  await renderAuthStack();
  await act(() => ref.navigate(ScreenNames.WrongePasscode));
  await act(() => ref.navigate(ScreenNames.ProfileDelete));
  await settle();
  expect(screen.getByText('Kontakt os')).toBeOnTheScreen();
  await act(() => ref.navigate(ScreenNames.TabFAQ));
  await settle();
  expect(screen.getByText('FAQ')).toBeOnTheScreen();
  expect(routeNames()).toEqual(['Landing', 'WrongePasscode', 'ProfileDelete', 'TabFaq']);

  // Contact and FAQ each bring a back button, and the last match belongs to the FAQ on top. Once
  // that is popped, the contact screen's button is the first match.
  const backButtons = screen.getAllByRole('button', { name: 'Tilbage' });
  await fireEvent.press(backButtons[backButtons.length - 1]);
  await settle();
  expect(routeNames()).toEqual(['Landing', 'WrongePasscode', 'ProfileDelete']);
  await fireEvent.press(screen.getAllByRole('button', { name: 'Tilbage' })[0]);
  await settle();
  expect(routeNames()).toEqual(['Landing', 'WrongePasscode']);
});

it('opens the passcode screens without the MitID result among the route parameters, nor its tokens shown', async () => {
  await renderAuthStack();
  const result = ['access-secret', 'refresh-secret', 'challenge', 'verifier-secret', 'code'];
  // Held before the navigation, as the screen gets no parameters to find it in. The later `peek`
  // shows that opening the screen does not use the result up.
  mitIdHandOver.hold(result);
  await act(() => ref.navigate(ScreenNames.CreatePinCode));
  await settle();
  expect(ref.getCurrentRoute()?.params).toBeUndefined();
  expect(mitIdHandOver.peek()).toEqual(result);
  expect(screen.getByTestId('pin-input')).toBeOnTheScreen();
  expect(screen.queryByText(/secret/)).toBeNull();
});

it('names 36 distinct routes, none of them a root route', () => {
  const values = Object.values(ScreenNames);
  expect(values).toHaveLength(36);
  // A duplicate value would leave the length at 36 but shrink the set to 35.
  expect(new Set(values).size).toBe(36);
  expect(ScreenNames.TabFAQ).toBe('TabFaq');
  for (const root of [RootRoutes.Splash, RootRoutes.Auth, RootRoutes.App]) expect(values).not.toContain(root);
});

it('styles the brand header texts', () => {
  expect(storeHeaderStyles.headerTitleStyle).toEqual({
    fontFamily: 'Museo-700',
    fontSize: 22,
    color: '#ffffff',
  });
  // Unlike the title style above, this one may hold further properties without failing.
  expect(storeHeaderStyles.headerRightButtonStyle).toMatchObject({
    fontFamily: 'Lato-Bold',
    fontSize: 17,
    lineHeight: 20,
  });
});
