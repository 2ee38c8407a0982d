/*
 * Runs passcode recovery against faked platform services and a mocked login service, through the
 * auth stack up to the new passcode. openRecovery seeds the secure store, walks the screens to
 * ForgotPassword and hands back the view, which the tests use to read the route and auth state.
 * Browser results go into the fake before Videre is pressed, because the press leads straight to
 * the MitID session. The last test skips that stack and nests the screen in its own stack inside a
 * tab navigator, since hiding the tab bar needs a parent to act on.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { appTabBarStyle } from '@/components/theme/tabBarStyle';
import { AsyncValues } from '@/config/Constants';
import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, storeSignedIn, stored } from '@/test/storedCredentials';
import { mitIdConfig } from '@/services/mitid/MitidLogin';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBackControl } from '@/services/platform/fakes/backControl';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { secureStore } from '@/services/platform/secureStore';
import { renderWithProviders } from '@/test/render';
import { answerTracking, renderAuthStack, settle } from '@/test/authStack';
import { padField } from '@/test/padField';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

sdcMock.install();
padField.install();
answerTracking();

const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';
/**
 * Built when called, so the state in the redirect is read from the MitID config at that moment and
 * not when the module loads.
 */
const goodRedirect = () => ({
  type: 'success' as const,
  url: `${REDIRECT}?code=new-mitid-code&state=${mitIdConfig().state}`,
});
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Videre' }));

/**
 * Reaches recovery by the member's own route: past Login and WrongePasscode, then through the
 * button there. Each transition is finished before the next step, so that presses and queries meet
 * a settled screen. The closing route check makes a broken path fail here and not later in a test.
 */
async function openRecovery() {
  storeSignedIn();
  fakeSecureStore.items.set(AsyncValues.ENROLMENTIDKEY, '');
  // The count is stored as text. At 3 the start itself runs a sign-out, so writes from that wipe
  // are already on the secure store mock when a test takes over.
  fakeSecureStore.items.set(LOGIN_TRIES_KEY, '3');
  const view = await renderAuthStack();
  await settle();
  await view.open('Login');
  await view.transitionsDone();
  await view.open('WrongePasscode');
  await view.transitionsDone();
  await fireEvent.press(screen.getByRole('button', { name: 'Glemt adgangskode' }));
  await view.transitionsDone();
  expect(view.currentRoute()?.name).toBe('ForgotPassword');
  return view;
}

it('shows its heading and text, warms the browser and keeps the Android back control', async () => {
  const view = await openRecovery();
  expect(screen.getByText('Opret ny adgangskode')).toBeOnTheScreen();
  expect(
    screen.getByText('For at oprette en ny adgangskode til appen, har vi brug for, at du identificerer dig.'),
  ).toBeOnTheScreen();
  expect(inAppBrowser.warmUp).toHaveBeenCalled();
  // True means the press was taken. Without a returnTo the screen gives useAndroidBack no handler
  // of its own, and the route check after it shows that the member stays on recovery.
  expect(await fakeBackControl.press()).toBe(true);
  expect(view.currentRoute()?.name).toBe('ForgotPassword');
});

it('recovers through MitID: signs out twice, then the new passcode logs the member in', async () => {
  fakeBiometricManager.set({ supportsSigning: false });
  fakeInAppBrowser.setAuthResult(goodRedirect());
  const view = await openRecovery();
  // The start has already finished the sign-out of the count at 3; count the recovery's own.
  (secureStore.setItem as jest.Mock).mockClear();
  await pressContinue();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
  // The sign-out ran twice before the browser opened.
  const wipes = (secureStore.setItem as jest.Mock).mock.calls.filter(
    ([key, value]) => key === AsyncValues.ACCESSCODEID && value === '',
  );
  // onContinue awaits signOut twice in a row, which accounts for both writes. A third would mean
  // that something after the wipe, such as the MitID sign-in, had signed out again.
  expect(wipes).toHaveLength(2);
  // The new token is in the store before a passcode has been chosen; the passcode follows further
  // down.
  expect(stored(AsyncValues.ACCESTOKEN)).toBe('access-token-1');
  expect(mitIdHandOver.peek()[4]).toBe('new-mitid-code');

  await view.transitionsDone();
  // The first entry chooses, the second repeats it on the same pad. A second entry that differed
  // would start the choice over after MISMATCH_DELAY_MS and PinCodeRegistred would not open.
  await padField.type('4711');
  await padField.type('4711');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('PinCodeRegistred'));
  expect(stored(AsyncValues.ACCESSCODEID)).toBe('4711');
  // CreatePinCodeScreen resets the count in onStored, just before it navigates, so the value is 0
  // by the time the route has changed.
  expect(view.auth().loginTries).toBe(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Fortsæt' }));
  expect(view.auth().isLoggedIn).toBe(true);
  await view.transitionsDone();
});

it('iOS: a dismissed MitID view leaves the store signed out and shows the error alert', async () => {
  fakeInAppBrowser.setAuthResult({ type: 'cancel' });
  const view = await openRecovery();
  await pressContinue();
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  expect(fakeAlerts.last()).toMatchObject({
    title: 'Fejl',
    message: 'Der er desværre sket en fejl prøv igen.',
  });
  // The wipe comes before the browser opens, and a cancelled session does not bring the old
  // credentials back.
  expect(isSignedOut()).toBe(true);
  expect(view.currentRoute()?.name).toBe('ForgotPassword');
});

it('Android: a closed login view shows nothing; the member can press again', async () => {
  fakeDeviceInfo.set({ osName: 'android' });
  fakeInAppBrowser.setAuthResult({ type: 'dismiss' });
  const view = await openRecovery();
  await pressContinue();
  await waitFor(() => expect(inAppBrowser.openAuthSession).toHaveBeenCalledTimes(1));
  // The alert would come after the browser call, so the test gives the flow time to end before it
  // takes an empty list as proof of silence.
  await settle();
  expect(fakeAlerts.shown).toEqual([]);
  expect(isSignedOut()).toBe(true);
  fakeInAppBrowser.setAuthResult(goodRedirect());
  // The button is disabled while signingIn is true, so this press gets through only if the closed
  // view has ended the busy state.
  await pressContinue();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
  await view.transitionsDone();
});

it('does not start MitID when the sign-out fails, and says so', async () => {
  const view = await openRecovery();
  // Armed after openRecovery, because the walk there may write to the store as well and would use
  // up the failure. The next write is then the one made by signOut, whose rejection sends
  // onContinue into its catch and back out before MitID.
  fakeSecureStore.failNextWrite();
  await pressContinue();
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  expect(inAppBrowser.openAuthSession).not.toHaveBeenCalled();
  expect(view.currentRoute()?.name).toBe('ForgotPassword');
});

it.each([['ios'], ['android']] as const)(
  'hides the tab bar around its stack while shown, and brings it back with its own look when left (%s)',
  async (os) => {
    // Must come before the render, as appTabBarStyle() is called there and its result differs by
    // platform: a minimum height of 60 on Android, not on iOS.
    jest.replaceProperty(Platform, 'OS', os);
    const Tabs = createBottomTabNavigator();
    const Stack = createStackNavigator();
    function ProfileHome({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <Text accessibilityRole="button" onPress={() => navigation.navigate('ForgotPassword')}>
          Glemt
        </Text>
      );
    }
    // The nesting matters: getParent() called in the stack's screen gives the tab navigation, and
    // that is where the screen sets tabBarStyle.
    function ProfileStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={ProfileHome} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      );
    }
    await renderWithProviders(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ tabBarStyle: appTabBarStyle() }}>
          <Tabs.Screen
            name="TabProfile"
            component={ProfileStack}
            options={{ tabBarLabel: 'Profil', tabBarAccessibilityLabel: 'Profil-fane' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    const tabBarShown = () => screen.getByRole('button', { name: 'Profil-fane' });
    // At least 60 high on Android: the bar grows past that with large text.
    const sixtyHigh = () =>
      screen.container.queryAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.minHeight === 60,
      ).length > 0;
    expect(sixtyHigh()).toBe(os === 'android');
    expect(tabBarShown()).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Glemt' }));
    await settle(20);
    expect(screen.getByRole('button', { name: 'Videre' })).toBeOnTheScreen();
    // A query and not a get, because getByRole throws when it finds nothing, and a hidden bar may
    // count as not found.
    expect(screen.queryByRole('button', { name: 'Profil-fane' })).not.toBeVisible();
    // Several buttons can match these names, so the first match is pressed. Going back ends the
    // focus, which runs the screen's cleanup and restores the bar.
    await fireEvent.press(screen.getAllByRole('button', { name: /Profile|Tilbage|back/i })[0]);
    await settle(20);
    expect(tabBarShown()).toBeVisible();
    // The navigator's own style is back, not the platform's default.
    expect(sixtyHigh()).toBe(os === 'android');
  },
);
