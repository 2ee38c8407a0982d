/*
 * Renders the guest's profile page with both login flags set to true, then checks its title, its
 * text and the status bar colour, and that a press on "Log ind" leaves both flags false.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { statusBar } from '@/services/platform/statusBar';
import { renderScreen } from '@/test/renderScreen';

import { NotMemberProfilScreen } from './NotMemberProfilScreen';

beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside act while the fake clock is in place; after the switch to real
// timers they would never fire.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('says that the profile needs a login, and "Log ind" clears both flags', async () => {
  const view = await renderScreen(ScreenNames.NotMemberProfile, NotMemberProfilScreen, {
    translations: { 'not-member-profil-title': 'Log ind først' },
    // Both flags start as true, so the false values at the end can only come from the press.
    auth: (auth) => {
      auth.setIsLoggedIn(true);
      auth.setIsLookingIn(true);
    },
  });
  expect(screen.getByRole('header', { name: 'Log ind først' })).toBeOnTheScreen();
  expect(screen.getByText(/^Du skal logge ind for at få adgang/)).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(50));
  expect(statusBar.setLightContent).toHaveBeenCalledWith('#4A525E');
  await fireEvent.press(screen.getByRole('button', { name: 'Log ind' }));
  expect(view.auth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
});
