/*
 * Runs the passcode confirmation inside the real sign-in stack, over fakes for the secure store,
 * the biometric manager and the bank's endpoints. Each test seeds what passcode creation would
 * have left, opens the screen, presses on through the biometric offer, and then checks the login
 * state, the stored method, the requests sent and whether the MitID result is still held. That
 * result lives in a shared module, so it is cleared after every test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { sdcMock } from '@/test/sdcMock';
import { stored } from '@/test/storedCredentials';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

import { answerTracking, renderAuthStack, settle } from '@/test/authStack';
import { fireWhileBusy } from '@/test/events';

sdcMock.install();
answerTracking();

/**
 * The order matters, because the screen picks by position: index 0 is the access token, 2 the
 * challenge and 3 the verifier. It skips index 1 and ignores index 4.
 */
const MITID_RESULT = ['mitid-access', 'mitid-refresh', 'mitid-challenge', 'mitid-verifier', 'mitid-code'];
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Fortsæt' }));

// Tests that never reach the login leave the result held; without this the next one would start
// with it.
afterEach(() => mitIdHandOver.clear());

/**
 * Resolves once the transition is over, which also gives the signing check time to answer, so that
 * a press on "Fortsæt" can lead to the offer.
 */
async function openConfirmation() {
  // Passcode creation stored these a moment ago.
  fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '2580');
  fakeSecureStore.items.set(AsyncValues.LOGINMETHODID, 'pin');
  const view = await renderAuthStack();
  // The sign-in held it on the landing screen, just before it opened the passcode screens.
  mitIdHandOver.hold(MITID_RESULT);
  await view.open('PinCodeRegistred');
  await view.transitionsDone();
  return view;
}

it('logs in at once on a phone without biometric signing', async () => {
  // Must be set before the screen opens, since the screen asks about signing support on its own
  // and the press only reads the answer.
  fakeBiometricManager.set({ supportsSigning: false });
  const view = await openConfirmation();
  await confirm();
  expect(view.auth().isLoggedIn).toBe(true);
  expect(screen.queryByText(/for at logge ind\?/)).toBeNull();
  // An empty hand-over shows that the login went through the screen's finish step, which clears
  // it.
  expect(mitIdHandOver.peek()).toEqual([]);
});

it('logs in without the offer when pressed before the support check has answered', async () => {
  // This promise never settles, so the press meets a screen that does not yet know whether the
  // phone can sign. An unknown answer counts as no: the member gets in without waiting.
  jest.spyOn(biometricManager, 'supportsBiometricSigning').mockReturnValueOnce(new Promise(() => {}));
  const view = await renderAuthStack();
  // The sign-in held it on the landing screen, just before it opened the passcode screens.
  mitIdHandOver.hold(MITID_RESULT);
  await view.open('PinCodeRegistred');
  await confirm();
  expect(view.auth().isLoggedIn).toBe(true);
  await view.transitionsDone();
});

// The same type can carry different names: Touch is "Touch ID" on iOS and "Fingerprint" on
// Android. The 'None' row shows that the offer depends on signing support, not on a named
// biometry, and falls back to "Biometri".
it.each([
  ['Face', 'ios', 'Face ID'],
  ['Touch', 'ios', 'Touch ID'],
  ['Touch', 'android', 'Fingerprint'],
  ['None', 'ios', 'Biometri'],
])('offers biometry %s on %s under the name "%s"', async (biometryType, osName, name) => {
  fakeBiometricManager.set({ biometryType });
  fakeDeviceInfo.set({ osName });
  await openConfirmation();
  await confirm();
  expect(screen.getByText(`Vil du bruge ${name} for at logge ind?`)).toBeOnTheScreen();
  expect(screen.getByText('Det er nemmere, hurtigere og mere sikkert.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Nej' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `Brug ${name}` })).toBeOnTheScreen();
});

it('"Nej" logs in with the login method "pin" that creation stored', async () => {
  const view = await openConfirmation();
  await confirm();
  await fireEvent.press(screen.getByRole('button', { name: 'Nej' }));
  expect(view.auth().isLoggedIn).toBe(true);
  expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
  // No request at all was sent: declining needs nothing from the server.
  expect(sdcMock.seen).toEqual([]);
  expect(mitIdHandOver.peek()).toEqual([]);
});

it('sets up biometric login with the MitID sign-in, stores "bio" and logs in', async () => {
  const view = await openConfirmation();
  await confirm();
  await fireEvent.press(screen.getByRole('button', { name: 'Brug Face ID' }));
  // The set-up is a chain of requests, so the login comes some time after the press has been
  // handled.
  await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
  const [enrol] = sdcMock.of('enrol');
  const [logon] = sdcMock.of('logon');
  const [token] = sdcMock.of('token');
  // Each part of the held result ends up in a different request: the access token authorises the
  // enrolment, the challenge goes into the logon and the verifier into the token request.
  expect(enrol.headers.authorization).toBe('Bearer mitid-access');
  expect((logon.body as { Challenge: string }).Challenge).toBe('mitid-challenge');
  expect((token.body as { code_verifier: string }).code_verifier).toBe('mitid-verifier');
  expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe('enrolment-id-1');
  // The screen does not wait for this write before logging in, so it may land after isLoggedIn
  // turns true and has to be waited for.
  await waitFor(() => expect(stored(AsyncValues.LOGINMETHODID)).toBe('bio'));
  expect(mitIdHandOver.peek()).toEqual([]);
});

/** The offer, taken, with a biometric prompt the member does not confirm. */
async function failedSetUp() {
  fakeBiometricManager.set({ confirmPrompt: false });
  const view = await openConfirmation();
  await confirm();
  await fireEvent.press(screen.getByRole('button', { name: 'Brug Face ID' }));
  // Waiting for the prompt and then settling lets the screen's catch and finally run. Otherwise
  // its busy flag could still be set and swallow the next press.
  await waitFor(() => expect(biometricManager.createLogonPackage).toHaveBeenCalled());
  await settle();
  return view;
}

it('a set-up that failed is tried again with the same MitID sign-in', async () => {
  const view = await failedSetUp();
  // The screen only peeks at the result, so a failure leaves all five values for the second
  // attempt.
  expect(mitIdHandOver.peek()).toEqual(MITID_RESULT);
  fakeBiometricManager.set({ confirmPrompt: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Brug Face ID' }));
  await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
  // Two enrolments with the same token: the retry starts from the beginning instead of resuming
  // after the step that failed.
  expect(sdcMock.of('enrol').map((enrol) => enrol.headers.authorization)).toEqual([
    'Bearer mitid-access',
    'Bearer mitid-access',
  ]);
  const [token] = sdcMock.of('token');
  expect((token.body as { code_verifier: string }).code_verifier).toBe('mitid-verifier');
  expect(mitIdHandOver.peek()).toEqual([]);
});

it('keeps the offer open when the biometric prompt is not confirmed; "Nej" still logs in', async () => {
  const view = await failedSetUp();
  expect(view.auth().isLoggedIn).toBe(false);
  expect(screen.getByRole('button', { name: 'Brug Face ID' })).toBeOnTheScreen();
  // The method becomes "bio" only after a successful biometric login, so the failure leaves the
  // value written at creation.
  expect(stored(AsyncValues.LOGINMETHODID)).toBe('pin');
  await fireEvent.press(screen.getByRole('button', { name: 'Nej' }));
  expect(view.auth().isLoggedIn).toBe(true);
});

it('does nothing when the phone no longer supports signing at the second question', async () => {
  const view = await openConfirmation();
  await confirm();
  // Changed between the two questions: the first press has already used the earlier answer, and
  // the set-up asks again before it enrols.
  fakeBiometricManager.set({ supportsSigning: false });
  await fireEvent.press(screen.getByRole('button', { name: 'Brug Face ID' }));
  // Nothing visible is expected to change, so there is no condition to wait for, only pending work
  // to let finish.
  await settle();
  expect(sdcMock.seen).toEqual([]);
  expect(view.auth().isLoggedIn).toBe(false);
  // Returning early does not hide the offer, so the member can still answer "Nej".
  expect(screen.getByRole('button', { name: 'Brug Face ID' })).toBeOnTheScreen();
});

it('enrols once when the member presses twice while the set-up runs', async () => {
  const view = await openConfirmation();
  await confirm();
  const use = screen.getByRole('button', { name: 'Brug Face ID' });
  // Holding the enrolment answer keeps the first set-up running, which makes the second press
  // overlap it for certain.
  const enrolment = sdcMock.holdNext('enrol');
  const presses = [await fireWhileBusy(use, 'press')];
  await waitFor(() => expect(sdcMock.of('enrol')).toHaveLength(1));
  // Meets the busy flag of the screen and returns before any request.
  presses.push(await fireWhileBusy(use, 'press'));
  enrolment.release();
  await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
  // Both handlers must have ended before the final count, or a late second enrolment could go
  // unnoticed.
  await Promise.all(presses.map((pressed) => pressed.done));
  expect(sdcMock.of('enrol')).toHaveLength(1);
});
