/*
 * Renders the guest page through the app's screen helper and checks its texts, the address it
 * hands to the in-app browser, the login flags and the status bar. Timers are faked for every
 * test, so the status-bar delay is stepped by hand, while promise chains are let through with
 * settle().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SIGNUP_URL } from '@/config/Constants';
import { ScreenNames } from '@/routes/ScreenNames';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { statusBar } from '@/services/platform/statusBar';
import { renderScreen } from '@/test/renderScreen';

import { NotMemberScreen } from './NotMemberScreen';

/**
 * Starts from the state of a guest who is looking in, so that a test can tell whether the flag was
 * cleared or left alone.
 */
const show = (translations?: Record<string, string>) =>
  renderScreen(ScreenNames.NotMemberMyTEV, NotMemberScreen, {
    translations,
    auth: (auth) => auth.setIsLookingIn(true),
  });
/**
 * The page title has the same words as the button, so the query goes by role to hit the button and
 * not the header.
 */
const pressSignup = () => fireEvent.press(screen.getByRole('button', { name: 'Bliv medlem' }));
/**
 * Faked timers do not hold back promises, so five turns of the promise queue let the opening and
 * its catch run to their end inside act.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act before the real clock returns, so a delayed status-bar
// call does not reach into the next test.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The tests below compare with the constant itself and would follow a changed setting without
// failing; this one pins its value.
it("is the build setting's become-member page", () => {
  expect(SIGNUP_URL).toBe('http://127.0.0.1:4310/pages/BecomeMemberPage.aspx#StepOne');
});

it('shows the fallback texts, with the login line reading two blanks before "Log ind"', async () => {
  await show();
  expect(screen.getByRole('header', { name: 'Bliv medlem' })).toBeOnTheScreen();
  expect(screen.getByText(/^Du kan blive medlem, hvis du er med/)).toBeOnTheScreen();
  expect(screen.getByText('Allerede medlem?  Log ind')).toBeOnTheScreen();
});

// Each row gives the translated address and the one that must be opened. In all five the setting's
// page wins, even over a well-formed https address on another host.
it.each([
  ['no translation', undefined, SIGNUP_URL],
  ['an https translation on another host', 'https://tevalia.example/bliv-medlem', SIGNUP_URL],
  ['a javascript: translation', 'javascript:alert(document.cookie)', SIGNUP_URL],
  ['a translation that is no address', 'Bliv medlem her', SIGNUP_URL],
  ['a web address with a user part', 'https://tevalia.example@evil.test/', SIGNUP_URL],
])('"Bliv medlem" with %s opens the right page in the in-app browser', async (_case, translated, opened) => {
  // Without a translation the key is left out altogether, which makes the screen use its own
  // fallback.
  await show(translated ? { 'mit-tev-signup-url': translated } : undefined);
  await pressSignup();
  await settle();
  expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
  // Only the first argument is compared, as the browser call may carry options after it.
  expect(jest.mocked(inAppBrowser.open).mock.calls[0][0]).toBe(encodeURI(opened));
});

// The mock rejects once. An uncaught rejection would surface here, and the flag and title show
// that the failure changed nothing for the guest.
it('catches a failing in-app browser and stays as it was', async () => {
  jest.mocked(inAppBrowser.open).mockRejectedValueOnce(new Error('no browser'));
  const view = await show();
  await pressSignup();
  await settle();
  expect(screen.getByRole('header', { name: 'Bliv medlem' })).toBeOnTheScreen();
  expect(view.auth().isLookingIn).toBe(true);
  fakeInAppBrowser.reset();
});

it.each([
  ['a guest', false],
  ['a member whose banking set-up failed', true],
])('"Log ind" for %s clears both flags', async (_case, loggedIn) => {
  // Rendered without show(), because the second row needs isLoggedIn set as well: it goes from
  // true and true to false and false.
  const view = await renderScreen(ScreenNames.NotMemberMyTEV, NotMemberScreen, {
    auth: (auth) => {
      auth.setIsLoggedIn(loggedIn);
      auth.setIsLookingIn(true);
    },
  });
  // The spoken name has a single blank between its halves, since the screen trims both before
  // joining them.
  await fireEvent.press(screen.getByRole('button', { name: 'Allerede medlem? Log ind' }));
  expect(view.auth()).toMatchObject({ isLoggedIn: false, isLookingIn: false });
});

it('sets dark status-bar content on white 50 ms after it gains the focus', async () => {
  await show();
  // 49 ms is one short of the delay, so no call may have come yet; the one further millisecond
  // makes it 50.
  await act(() => jest.advanceTimersByTime(49));
  expect(statusBar.setDarkContent).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(statusBar.setDarkContent).toHaveBeenCalledWith('#ffffff');
});
