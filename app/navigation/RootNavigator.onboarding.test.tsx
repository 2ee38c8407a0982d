/*
 * Drives the three onboarding steps by their buttons and checks what each leaves behind: routes on
 * the stack, analytics events, stored settings and requests. Most tests mount the onboarding
 * screen alone in a small stack, at a chosen step; the last one mounts the root navigator and goes
 * from a guest's entry to the tabs. The platform fakes decide how permissions are answered and
 * must be set before the button is pressed. Fake timers hold everything still until `flush` runs
 * them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';

import { Colors } from '@/components/theme/Colors';
import { useAppContext } from '@/context/AppContext';
import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { useAuthContext } from '@/context/AuthContext';
import { RootNavigator, rootNavigationRef } from './RootNavigator';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { fakeLocation } from '@/services/platform/fakes/location';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { location } from '@/services/platform/location';
import { pushMessaging, type PushPermissionStatus } from '@/services/platform/pushMessaging';
import { statusBar } from '@/services/platform/statusBar';
import { cludoUrl, httpRecorder, offlineServices, pagoraApiUrl } from '@/test/httpRecorder';
import { RateKeys } from '@/screens/overview/rateAppRule';
import { contextProbe } from '@/test/contextProbe';
import { renderWithProviders } from '@/test/render';

import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';

/**
 * Also sets the answers: assigning `status` makes the API refuse.
 */
const requests = httpRecorder(pagoraApiUrl());
// The overview behind the last step asks for campaigns; this file tests the steps.
offlineServices(cludoUrl());
const ref = createNavigationContainerRef<{ Onboarding: { currentStep?: number } | undefined }>();
const Stack = createStackNavigator();
/**
 * The probe is rendered among the providers, and `seen()` gives the context values it met there,
 * so a test can read settings or call context functions without a button for them.
 */
const { Probe: SettingsProbe, seen } = contextProbe({
  settings: useAppSettingsContext,
  app: useAppContext,
  auth: useAuthContext,
});

async function renderOnboarding(currentStep?: number) {
  await renderWithProviders(
    <>
      <SettingsProbe />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Onboarding"
            component={OnboardingScreen}
            initialParams={currentStep === undefined ? undefined : { currentStep }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  // Lets the providers' first loads finish before a test looks at the step.
  await flush();
}

/** The steps on the stack, as their `currentStep` numbers (absent counts as 0). */
const steps = () =>
  ref
    .getRootState()
    ?.routes.map((route) => (route.params as { currentStep?: number } | undefined)?.currentStep ?? 0);
/**
 * Reduced to name and category pairs, so other event parameters do not take part in the
 * comparisons.
 */
const events = () => fakeFirebaseAnalytics.events.map((event) => [event.name, event.params.category]);
const stored = () => Object.fromEntries(fakeKeyValueStore.items);
/** Lets timers, animations and the answers of the stand-in requests run. */
const flush = async () => {
  // One round runs just the timers that are waiting when it starts, so a repeating timer cannot
  // loop for ever. A timer set by another timer's callback, or after an answer arrives, needs a
  // further round; five leave room for such chains.
  for (let round = 0; round < 5; round += 1) await act(async () => jest.runOnlyPendingTimersAsync());
};
const press = async (name: string) => {
  // Earlier steps stay mounted below the current one and share button names with it, so the last
  // match is the button of the top step.
  const buttons = screen.getAllByRole('button', { name });
  await fireEvent.press(buttons[buttons.length - 1]);
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('welcome step', () => {
  it('welcomes with one button and moves on to the location step', async () => {
    await renderOnboarding();
    expect(screen.getByText('Spar penge på det du alligevel køber.')).toBeOnTheScreen();
    expect(screen.getByText(/^Med appen har du altid overblikket/)).toBeOnTheScreen();
    // The welcome asks for nothing, so there is nothing to decline; `queryByRole` gives null where
    // `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Nej, tak' })).toBeNull();
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(screen.getByLabelText('Trin 1 af 3')).toBeOnTheScreen();
    expect(statusBar.setLightContent).toHaveBeenCalledWith(Colors.tevBrand1);

    await press('Videre');
    // The next step is a second route on top of the first, not a change of its parameter, which is
    // what lets the back control return to it.
    expect(steps()).toEqual([0, 1]);
    expect(screen.getByText('Find butikker i nærheden af dig.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Trin 2 af 3')).toBeOnTheScreen();
    expect(stored()).toEqual({});
    expect(events()).toEqual([]);
  });

  it('starts at the welcome for an unknown step number', async () => {
    // No step has the number 7, and the screen falls back to the first instead of drawing nothing.
    await renderOnboarding(7);
    expect(screen.getByText('Spar penge på det du alligevel køber.')).toBeOnTheScreen();
  });
});

describe('location step', () => {
  // Each row gives the permission before the press, the answer if the app asks, the expected
  // events and stored values, and whether it asks at all. In 'refused before' the waiting answer
  // is 'granted', so a request made by mistake would show up as a changed event, store and
  // setting.
  it.each([
    [
      'never asked, granted',
      'undetermined',
      'granted',
      [['share_location', 'onboarding_permissions']],
      { isLocationEnabled: 'true' },
      true,
    ],
    [
      'never asked, refused',
      'undetermined',
      'denied',
      [['dont_share_location', 'onboarding_permissions']],
      {},
      true,
    ],
    ['granted before', 'granted', 'granted', [], { isLocationEnabled: 'true' }, false],
    ['refused before', 'denied', 'granted', [], {}, false],
  ] as const)(
    '%s: reports, stores and moves on to the push step',
    async (_case, state, answer, expectedEvents, expectedStore, prompted) => {
      fakeLocation.setPermission(state, state === 'undetermined');
      fakeLocation.setAnswerToRequest(answer);
      await renderOnboarding(1);
      await press('Flere muligheder for bonus');

      // Only an undetermined permission leads to a request; an earlier grant or refusal is taken
      // as it stands.
      expect(location.requestForegroundPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
      expect(events()).toEqual(expectedEvents);
      expect(stored()).toEqual(expectedStore);
      expect(steps()).toEqual([1, 2]);
      expect(screen.getByText('Få mest muligt ud af dit medlemskab.')).toBeOnTheScreen();
      // Only a new permission recomputes the home screen's content.
      const contentReloads = requests.seen.filter((request) => request.path === '/content/da');
      // 'never asked, granted' gives 1. 'granted before' also has the answer 'granted', but
      // `prompted` is false, so it gives 0.
      expect(contentReloads).toHaveLength(answer === 'granted' && prompted ? 1 : 0);
      // True for an earlier grant or for one given just now. For 'refused before' the first half
      // is false and `prompted` is false too, so the setting stays off.
      expect(seen().settings.locationEnabled).toBe(state === 'granted' || (answer === 'granted' && prompted));
    },
  );

  it('moves on without storing anything when the location service fails', async () => {
    // The failure hits the first read of the permission, before any request, so neither outcome is
    // known: nothing is reported or stored, yet the user is not held on the step.
    fakeLocation.failNext('getForegroundPermission');
    await renderOnboarding(1);
    await press('Flere muligheder for bonus');
    expect(steps()).toEqual([1, 2]);
    expect(stored()).toEqual({});
    expect(events()).toEqual([]);
  });

  it('asks before declining: "Fortryd" stays on the step, "Helt sikker" moves on', async () => {
    await renderOnboarding(1);
    await press('Nej, tak');
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Er du sikker på du ikke vil bruge placering?',
      message: 'Du vil ikke kunne få vist butikker i nærheden uden.',
    });
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Fortryd', 'Helt sikker']);
    // Cancelling must leave no trace, as the same question is opened again below and its other
    // answer has to give exactly one event.
    await fakeAlerts.press('Fortryd');
    await flush();
    expect(steps()).toEqual([1]);
    expect(events()).toEqual([]);

    await press('Nej, tak');
    await fakeAlerts.press('Helt sikker');
    await flush();
    expect(steps()).toEqual([1, 2]);
    expect(events()).toEqual([['dont_share_location', 'onboarding_permissions']]);
    expect(stored()).toEqual({});
    // Declining is settled by the app's own question, without using the system's permission
    // prompt.
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });
});

describe('push step', () => {
  // Counts token registrations alone, apart from the other requests the app sends.
  const registrations = () => requests.seen.filter((request) => request.path === '/push/register');

  // The last two columns are the stored `isPushEnabled` and the number of registrations.
  // 'provisional' counts as consent like 'authorized'; 'not_determined' counts as a refusal, so no
  // token is sent.
  it.each([
    ['authorized', 'accept_notification', 'true', 1],
    ['provisional', 'accept_notification', 'true', 1],
    ['denied', 'dont_accept_notification', 'false', 0],
    ['not_determined', 'dont_accept_notification', 'false', 0],
  ] as const)(
    'answered %s: reports, registers and ends onboarding',
    async (answer, event, pushStored, registered) => {
      fakePushMessaging.setPermissionAnswer(answer as PushPermissionStatus);
      await renderOnboarding(2);
      // A blank and two line breaks after "meget mere.".
      const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
      // The default normalizer trims the text and turns each run of blanks and line breaks into
      // one blank, so a pattern with two line breaks could never match.
      expect(
        screen.getByText(/kampagner og meget mere\. \n\nDu kan altid slå beskederne fra/, exact),
      ).toBeOnTheScreen();
      await press('Tilmeld notifikationer');

      expect(events()).toEqual([[event, 'onboarding_permissions']]);
      expect(registrations()).toHaveLength(registered);
      expect(stored()).toEqual({ isPushEnabled: pushStored, isOnboardingDone: 'true' });
      expect(seen().settings.onboardingDone).toBe(true);
      expect(seen().settings.pushEnabled).toBe(pushStored === 'true');
      // This small stack has no tabs to move on to, so the step is still drawn and its button can
      // be seen to be usable again.
      expect(screen.getByRole('button', { name: 'Tilmeld notifikationer' })).not.toBeDisabled();
    },
  );

  // The last column is the stored `isPushEnabled`. Once permission is given it stays 'true' even
  // if the token or the registration fails; if the request itself fails there is no consent, and
  // 'false' is stored. Each arrangement is a function, so it takes effect inside its own test and
  // not while the table is built.
  it.each([
    ['Firebase gives no token', () => fakePushMessaging.setToken(null), 'true'],
    ['the registry refuses', () => (requests.status = 500), 'true'],
    [
      'the device cannot register for remote messages',
      () => fakePushMessaging.failNext('registerDeviceForRemoteMessages'),
      'true',
    ],
    ['the permission request fails', () => fakePushMessaging.failNext('requestPermission'), 'false'],
  ])('ends onboarding and its spinner when %s', async (_case, arrange, pushStored) => {
    arrange();
    await renderOnboarding(2);
    await press('Tilmeld notifikationer');
    expect(stored()).toEqual({ isPushEnabled: pushStored, isOnboardingDone: 'true' });
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('shows the spinner and locks both buttons while the permission is asked', async () => {
    // Receives the promise's `resolve` when the app asks for permission, so the request stays open
    // until the test calls it. Before that it is an empty function, and calling it would do
    // nothing.
    let answer: (status: PushPermissionStatus) => void = () => {};
    jest
      .mocked(pushMessaging.requestPermission)
      .mockImplementationOnce(() => new Promise<PushPermissionStatus>((resolve) => (answer = resolve)));
    await renderOnboarding(2);
    await press('Tilmeld notifikationer');
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nej, tak' })).toBeDisabled();
    // Pressing the locked button must not end onboarding while the answer is still open, hence the
    // empty store.
    await press('Nej, tak');
    expect(stored()).toEqual({});

    // The waiting request now gets its answer, and the flow goes on from where it stopped: spinner
    // gone, refusal stored.
    await act(async () => answer('denied'));
    await flush();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(stored()).toEqual({ isPushEnabled: 'false', isOnboardingDone: 'true' });
  });

  it('"Nej, tak" declines without asking and ends onboarding', async () => {
    await renderOnboarding(2);
    await press('Nej, tak');
    expect(pushMessaging.requestPermission).not.toHaveBeenCalled();
    // Unlike the location step, declining here brings no second question.
    expect(fakeAlerts.shown).toEqual([]);
    expect(events()).toEqual([['dont_accept_notification', 'onboarding_permissions']]);
    expect(registrations()).toEqual([]);
    expect(stored()).toEqual({ isPushEnabled: 'false', isOnboardingDone: 'true' });
  });
});

describe('from the sign-in stack to the tabs', () => {
  const rootRoutes = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);

  it('takes a first-time guest through the three steps, one route each, and then to the tabs', async () => {
    // This test uses the app's root navigator, which brings its own container, so routes are read
    // from `rootNavigationRef` and not from `ref`.
    await renderWithProviders(
      <>
        <SettingsProbe />
        <RootNavigator />
      </>,
    );
    await flush();
    // Loading has to be completed and the guest let in before the onboarding route shows; both are
    // done through the probe, without the splash or landing screen.
    await act(() => seen().app.completeLoading());
    await act(() => seen().auth.setIsLookingIn(true));
    await flush();
    expect(rootRoutes()).toEqual(['Onboarding']);

    await press('Videre');
    expect(rootRoutes()).toEqual(['Onboarding', 'Onboarding']);
    // The system back control returns to the step before.
    await act(() => rootNavigationRef.goBack());
    await flush();
    expect(rootRoutes()).toEqual(['Onboarding']);
    await press('Videre');

    await press('Nej, tak');
    await fakeAlerts.press('Helt sikker');
    await flush();
    expect(rootRoutes()).toEqual(['Onboarding', 'Onboarding', 'Onboarding']);

    await press('Nej, tak');
    // The list holds the tabs alone: the three onboarding routes are gone, so the back control
    // cannot lead into them again.
    expect(rootRoutes()).toEqual(['App']);
    // What onboarding stored; the home screen, open now, counts its openings for the rate prompt.
    const { [RateKeys.openingCount]: _openings, ...settings } = stored();
    expect(settings).toEqual({ isPushEnabled: 'false', isOnboardingDone: 'true' });
    expect(screen.getByLabelText(/^Hjem, tab, 1 of 5$/)).toBeOnTheScreen();
  });
});
