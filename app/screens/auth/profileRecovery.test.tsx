/*
 * Tests how a logged-in member whose stored passcode is empty gets a new one, from the
 * login-method screen through MitID and the passcode pad back to the profile. Each test sets the
 * browser's MitID answer first and then calls openRecovery, which stops at ForgotPassword.
 * newPasscode continues from that screen, so it can only run after openRecovery. The tests that
 * leave early check that the stored sign-in was not wiped or that no passcode was saved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeBackControl } from '@/services/platform/fakes/backControl';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { answerTracking, settle } from '@/test/authStack';
import { goodMitIdRedirect } from '@/test/mitIdRedirect';
import { padField } from '@/test/padField';
import { renderProfileStack } from '@/test/profileStack';
import { sdcMock } from '@/test/sdcMock';
import { SIGNED_IN, storeSignedIn, stored } from '@/test/storedCredentials';

sdcMock.install();
// The profile screen's own loads are not under test here.
jest.mock('@/screens/profile/ProfilScreen', () => jest.requireActual('@/test/profileScreenStub'));
padField.install();
answerTracking();

// A member logged in whose passcode is gone (a cancelled iOS MitID of an earlier switch-on).
async function openRecovery() {
  storeSignedIn();
  // Must follow storeSignedIn, which writes a passcode. The login-method screen compares with '',
  // and this value is what sends the press below to ForgotPassword instead of ChangePinCode.
  fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '');
  fakeSecureStore.items.set(AsyncValues.LOGINMETHODID, 'pin');
  // The row's visible title is translated without a fallback, so its text is supplied here.
  const view = await renderProfileStack({ 'profile-login-method-changepassword': 'Skift adgangskode' });
  await settle();
  await view.open('ProfileLoginMethod');
  await view.transitionsDone();
  await fireEvent.press(screen.getByRole('button', { name: 'Skift adgangskode' }));
  // The press handler reads the stored passcode before it navigates, so the route changes a little
  // later than the press.
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ForgotPassword'));
  await view.transitionsDone();
  return view;
}

/** "Videre", the MitID sign-in, and the new passcode twice: on to its confirmation. */
async function newPasscode(view: Awaited<ReturnType<typeof openRecovery>>) {
  // The MitID answer must already be set by now, since this press starts the sign-in that uses it.
  await fireEvent.press(screen.getByRole('button', { name: 'Videre' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
  await view.transitionsDone();
  // The pad asks for the code twice; the same four digits both times lead on to the confirmation.
  await padField.type('4711');
  await padField.type('4711');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('PinCodeRegistred'));
  await view.transitionsDone();
}

it('leads through MitID and a new passcode back to the profile, still logged in', async () => {
  // A successful redirect, set before any screen opens the browser.
  fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
  const view = await openRecovery();
  expect(screen.getByText('Adgangskode')).toBeOnTheScreen();
  await newPasscode(view);
  // Nothing was wiped before the sign-in; its tokens are the new session.
  expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe(SIGNED_IN[AsyncValues.ENROLMENTIDKEY]);
  // Differs from the token storeSignedIn put there, which shows that the sign-in replaced the
  // session.
  expect(stored(AsyncValues.ACCESTOKEN)).toBe('access-token-1');
  await fireEvent.press(screen.getByRole('button', { name: 'Fortsæt' }));
  // Declines the biometric login offered after the confirmation, so the login method checked below
  // is still pin.
  await fireEvent.press(screen.getByRole('button', { name: 'Nej' }));
  await view.transitionsDone();
  // The whole stack is compared: the recovery screens must be gone, so that back cannot lead into
  // them again.
  expect(view.routeNames()).toEqual(['Profile']);
  expect(view.auth()).toMatchObject({ isLoggedIn: true, isLookingIn: false });
  expect(stored(AsyncValues.ACCESSCODEID)).toBe('4711');
  expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
});

it('without biometric signing the confirmation goes straight back to the profile', async () => {
  // Set before the flow starts. Without signing there is no biometric offer, so this test presses
  // no "Nej" and expects the profile right after "Fortsæt".
  fakeBiometricManager.set({ supportsSigning: false });
  fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
  const view = await openRecovery();
  await newPasscode(view);
  await fireEvent.press(screen.getByRole('button', { name: 'Fortsæt' }));
  await view.transitionsDone();
  expect(view.routeNames()).toEqual(['Profile']);
  expect(view.auth().isLoggedIn).toBe(true);
});

it("the pad's later button goes back to the profile with nothing stored", async () => {
  fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
  const view = await openRecovery();
  await fireEvent.press(screen.getByRole('button', { name: 'Videre' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
  await view.transitionsDone();
  // Leaves after MitID has succeeded but before a digit is typed; the member stays logged in
  // without a passcode.
  await fireEvent.press(screen.getByRole('button', { name: 'Opret adgangskode senere' }));
  await view.transitionsDone();
  expect(view.routeNames()).toEqual(['Profile']);
  expect(view.auth()).toMatchObject({ isLoggedIn: true, isLookingIn: false });
  // Still empty, so pressing the change-passcode row again would lead back into this recovery.
  expect(stored(AsyncValues.ACCESSCODEID)).toBe('');
});

it('a cancelled MitID wipes nothing, and back (header or Android) leads out', async () => {
  fakeInAppBrowser.setAuthResult({ type: 'cancel' });
  const view = await openRecovery();
  await fireEvent.press(screen.getByRole('button', { name: 'Videre' }));
  // The alert marks the end of the cancelled attempt; checking the store earlier could pass before
  // anything had a chance to change it.
  await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Fejl'));
  expect(stored(AsyncValues.ACCESTOKEN)).toBe(SIGNED_IN[AsyncValues.ACCESTOKEN]);
  expect(stored(AsyncValues.REFRESHTOKEN)).toBe(SIGNED_IN[AsyncValues.REFRESHTOKEN]);
  expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
  expect(view.currentRoute()?.name).toBe('ForgotPassword');

  // true means the app handled the back press itself instead of leaving it to Android.
  expect(await fakeBackControl.press()).toBe(true);
  await view.transitionsDone();
  // Back goes one screen, to the login-method page, whereas finishing the recovery ends on
  // Profile.
  expect(view.currentRoute()?.name).toBe('ProfileLoginMethod');
  // The passcode is still empty, so the same row opens the recovery a second time, now to try the
  // header's back button.
  await fireEvent.press(screen.getByRole('button', { name: 'Skift adgangskode' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('ForgotPassword'));
  await view.transitionsDone();
  await fireEvent.press(screen.getByRole('button', { name: 'Tilbage' }));
  await view.transitionsDone();
  expect(view.currentRoute()?.name).toBe('ProfileLoginMethod');
});
