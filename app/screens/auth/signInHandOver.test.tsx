/*
 * Drives the MitID sign-in and the passcode recovery through rendered navigation stacks and checks
 * where the sign-in result lives. While passcode creation runs, its five items stay in the
 * in-memory hand-over, and none of them may turn up in a recorded navigation state. Once the road
 * ends, fails or is left, the hand-over must be empty. The two full-road tests depend on order:
 * recording starts before the sign-in, and the secrets are peeked at on the passcode screen,
 * because nothing is left to read at the end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { mitIdHandOver } from '@/services/mitid/mitIdHandOver';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeInAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { answerTracking, renderAuthStack } from '@/test/authStack';
import { goodMitIdRedirect, redirectWith } from '@/test/mitIdRedirect';
import { padField } from '@/test/padField';
import { renderProfileStack } from '@/test/profileStack';
import { sdcMock } from '@/test/sdcMock';
import { storeSignedIn } from '@/test/storedCredentials';

sdcMock.install();
// The profile screen's own loads are not under test here.
jest.mock('@/screens/profile/ProfilScreen', () => jest.requireActual('@/test/profileScreenStub'));
padField.install();
answerTracking();

/**
 * Same length and order as a real result, which the tests read by index: access token 0, refresh
 * token 1, challenge 2, verifier 3, code 4.
 */
const STALE = ['stale-access', 'stale-refresh', 'stale-challenge', 'stale-verifier', 'stale-code'];

/**
 * Just the two members the recording needs, so the navigation refs of the auth stack and the
 * profile stack both fit.
 */
interface StateSource {
  getRootState(): unknown;
  addListener(type: 'state', listener: (event: { data: { state: unknown } }) => void): () => void;
}

/** Every navigation state from now on, as the JSON text that dev tools or persistence would see. */
function recordStates(ref: StateSource): string[] {
  // No state at all (the stack gone) is the empty text.
  const json = (state: unknown) => JSON.stringify(state) ?? '';
  // The listener reports later changes only, so the state at the start has to be taken by hand.
  const states = [json(ref.getRootState())];
  // Pushes into the very array that is returned, so the caller's list keeps growing after this
  // function has ended. Read it only when the road is done.
  ref.addListener('state', (event) => states.push(json(event.data.state)));
  return states;
}

/**
 * Searches the JSON text, so a secret is found at any depth, for example in the params of a nested
 * route.
 */
function expectNoSecretIn(states: string[], secrets: string[], lastRoute: string) {
  // The recording did follow the road.
  expect(states.some((state) => state.includes(`"${lastRoute}"`))).toBe(true);
  // With an empty list the search below would pass without having looked for anything.
  expect(secrets).toHaveLength(5);
  // Collects the secrets themselves, once per state that holds them, so a failure names what
  // leaked.
  const leaks = states.flatMap((state) => secrets.filter((secret) => state.includes(secret)));
  expect(leaks).toEqual([]);
}

/**
 * The first entry chooses the passcode and the second repeats it, so the two must be equal to get
 * past the pad.
 */
async function choosePasscode(view: {
  currentRoute: () => { name: string } | undefined;
  transitionsDone: () => Promise<void>;
}) {
  // The screen must have finished moving in before the pad is typed on; the wait at the end does
  // the same for the next button press.
  await view.transitionsDone();
  await padField.type('4711');
  await padField.type('4711');
  await waitFor(() => expect(view.currentRoute()?.name).toBe('PinCodeRegistred'));
  await view.transitionsDone();
}

/** Confirms the new passcode and sets up biometric login with the sign-in's result. */
async function setUpBiometrics() {
  await fireEvent.press(screen.getByRole('button', { name: 'Fortsæt' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Brug Face ID' }));
}

/**
 * Proves that the items in the hand-over are the ones really used: item 0 authorises the
 * enrolment, item 2 is the logon's challenge and item 3 the code verifier.
 */
function expectEnrolledWith(secrets: string[]) {
  const [enrol] = sdcMock.of('enrol');
  expect(enrol.headers.authorization).toBe(`Bearer ${secrets[0]}`);
  const [logon] = sdcMock.of('logon');
  expect((logon.body as { Challenge: string }).Challenge).toBe(secrets[2]);
  const exchanges = sdcMock
    .of('token')
    .map((token) => (token.body as { code_verifier?: string }).code_verifier);
  // The road makes two token exchanges with the same verifier. A third exchange, or one without a
  // verifier, breaks the equality.
  expect(exchanges).toEqual([secrets[3], secrets[3]]);
}

// Android signs in through the login provider and iOS through a single authentication session, so
// each has to show that it fills the hand-over alike.
it.each(['ios', 'android'])(
  '%s: from the landing screen to biometric login, no navigation state holds a token, the verifier or the code',
  async (osName) => {
    fakeDeviceInfo.set({ osName });
    fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
    const view = await renderAuthStack({ untilSignedIn: true });
    const states = recordStates(view.ref);
    await fireEvent.press(screen.getByRole('button', { name: 'Log ind' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
    // Peeking leaves the items in place for the screens that follow.
    const secrets = mitIdHandOver.peek();
    expect(secrets.slice(0, 2)).toEqual(['access-token-1', 'refresh-token-1']);
    expect(secrets[4]).toBe('new-mitid-code');
    await choosePasscode(view);
    await setUpBiometrics();
    await waitFor(() => expect(view.auth().isLoggedIn).toBe(true));
    expectEnrolledWith(secrets);
    expectNoSecretIn(states, secrets, 'PinCodeRegistred');
    expect(mitIdHandOver.peek()).toEqual([]);
  },
);

it('passcode recovery in the profile tab hands the result over the same way and drops it back at the profile', async () => {
  storeSignedIn();
  fakeSecureStore.items.set(AsyncValues.ACCESSCODEID, '');
  fakeSecureStore.items.set(AsyncValues.LOGINMETHODID, 'pin');
  fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
  const view = await renderProfileStack();
  const states = recordStates(view.ref);
  await view.open('ForgotPassword');
  await view.transitionsDone();
  await fireEvent.press(screen.getByRole('button', { name: 'Videre' }));
  await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
  const secrets = mitIdHandOver.peek();
  await choosePasscode(view);
  await setUpBiometrics();
  // The whole list of routes is compared: the recovery screens must be gone from the stack, not
  // just covered by the profile.
  await waitFor(() => expect(view.routeNames()).toEqual(['Profile']));
  expectEnrolledWith(secrets);
  expectNoSecretIn(states, secrets, 'PinCodeRegistred');
  expect(mitIdHandOver.peek()).toEqual([]);
});

describe('a sign-in that fails leaves no result of an earlier one behind', () => {
  // The three cases stop at different points: before a redirect comes back, at the check of its
  // state, and at the token exchange. Each ends in exactly one alert with the landing screen still
  // alone on the stack.
  it.each([
    ['the browser is cancelled', () => fakeInAppBrowser.setAuthResult({ type: 'cancel' })],
    ['the state differs', () => fakeInAppBrowser.setAuthResult(redirectWith('code=c&state=another-state'))],
    [
      'the token exchange is refused',
      () => {
        fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
        sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));
      },
    ],
  ])('%s', async (_case, arrange) => {
    arrange();
    const view = await renderAuthStack();
    // Held only after rendering, because the landing screen empties the hand-over when it gains
    // the focus. Set earlier, the stale result would be gone before the press that is under test.
    mitIdHandOver.hold(STALE);
    await fireEvent.press(screen.getByRole('button', { name: 'Log ind' }));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(view.routeNames()).toEqual(['Landing']);
    expect(mitIdHandOver.peek()).toEqual([]);
  });
});

describe('leaving the creation road drops the result', () => {
  it('the landing screen, shown anew (a cold start, after auto-logout), holds no earlier result', async () => {
    const first = await renderAuthStack();
    // The first landing screen already has the focus here, so its own clearing is over, and the
    // check comes after a second one has been rendered.
    mitIdHandOver.hold(STALE);
    await first.unmount();
    await renderAuthStack();
    expect(mitIdHandOver.peek()).toEqual([]);
  });

  it('going on as a guest from the later screen', async () => {
    fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
    const view = await renderAuthStack({ untilSignedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Log ind' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
    await view.transitionsDone();
    await fireEvent.press(screen.getByRole('button', { name: 'Opret adgangskode senere' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCodeLater'));
    // Opening the later screen does not end the road yet: all five items are still held until the
    // member confirms going on without a passcode.
    expect(mitIdHandOver.peek()).toHaveLength(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Fortsæt uden adgangskode' }));
    await view.transitionsDone();
    expect(view.auth().isLookingIn).toBe(true);
    expect(mitIdHandOver.peek()).toEqual([]);
  });

  it("the pad's later button in the profile tab, back to the profile", async () => {
    storeSignedIn();
    fakeInAppBrowser.setAuthResult(goodMitIdRedirect());
    const view = await renderProfileStack();
    await view.open('ForgotPassword');
    await view.transitionsDone();
    await fireEvent.press(screen.getByRole('button', { name: 'Videre' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('CreatePinCode'));
    await view.transitionsDone();
    // Shows that there was a result to drop; without this the empty check at the end could pass
    // for a road that never held one.
    expect(mitIdHandOver.peek()).toHaveLength(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Opret adgangskode senere' }));
    await view.transitionsDone();
    expect(view.routeNames()).toEqual(['Profile']);
    expect(mitIdHandOver.peek()).toEqual([]);
  });
});
