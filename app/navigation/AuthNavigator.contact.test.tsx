/*
 * Mounts the sign-in stack in a container of its own and walks one path through it: contact
 * screen, FAQ screen, back, FAQ again, then a website login requested inside the web view. The
 * shared `ref` navigates where no link is pressed and also reads the stack, so each step is
 * checked against the complete route history.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MY_TEV_URL } from '@/config/Constants';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { AuthNavigator } from './AuthNavigator';
import { ScreenNames } from '@/routes/ScreenNames';
import { fakeWebView } from '@/services/platform/fakes/webView';
import { answerTracking, settle } from '@/test/authStack';
import { renderWithProviders } from '@/test/render';
import { TextsProvider } from '@/test/texts';

// The sign-in stack's own contact and FAQ screens, reached after too many wrong passcodes.
answerTracking();

const ref = createNavigationContainerRef<AuthStackParamList>();
const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
const transitions = () => settle(20);

it("goes from the contact screen to the stack's own FAQ screen and back; the website login leads to the landing screen", async () => {
  await renderWithProviders(
    <TextsProvider translations={{ 'profile-delete-button-delete-link': 'Gå til FAQ' }}>
      <NavigationContainer ref={ref}>
        <AuthNavigator />
      </NavigationContainer>
    </TextsProvider>,
  );
  await act(() => ref.navigate(ScreenNames.ProfileDelete));
  await transitions();
  await fireEvent.press(screen.getByRole('button', { name: 'Gå til FAQ' }));
  await transitions();
  expect(routeNames()).toEqual([ScreenNames.Landing, ScreenNames.ProfileDelete, ScreenNames.TabFAQ]);
  expect(fakeWebView.isDrawn()).toBe(true);

  // The screen underneath stays mounted and can have its own "Tilbage" button, so the last match
  // is the one on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Tilbage' }).at(-1)!);
  await transitions();
  expect(routeNames()).toEqual([ScreenNames.Landing, ScreenNames.ProfileDelete]);

  await fireEvent.press(screen.getByRole('button', { name: 'Gå til FAQ' }));
  await transitions();
  // A `false` answer keeps the web view from loading the address; `act` covers the navigation that
  // the request sets off.
  await act(() => {
    expect(fakeWebView.request(`${MY_TEV_URL}?ReturnUrl=x`)).toBe(false);
  });
  await transitions();
  // Both help screens are gone from the history, so going back cannot reopen them.
  expect(routeNames()).toEqual([ScreenNames.Landing]);
});
