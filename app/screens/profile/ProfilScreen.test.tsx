/*
 * Drives the profile screen through its rows, its push and location switches, the logout popup and
 * pull to refresh. Two recorders stand in for the servers: one answers the current user and the
 * union, the other takes the push registrations. The platform fakes hold the stored flags,
 * permissions, alerts and analytics events that the tests read back. Most tests go through show(),
 * which returns once the member's name is drawn, and then act as a user would, by presses and
 * switch changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/routes/ScreenNames';
import { addressOpener } from '@/services/platform/addressOpener';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { fakeLocation } from '@/services/platform/fakes/location';
import { fakePushMessaging } from '@/services/platform/fakes/pushMessaging';
import { location } from '@/services/platform/location';
import { httpRecorder, pagoraApiUrl, settle } from '@/test/httpRecorder';
import { refreshControl } from '@/test/lists';
import { MEMBER_KEYS } from '@/test/memberAnswers';
import { neosRecorder } from '@/test/neosRecorder';
import { CURRENT_USER_PATH, UNION_PATH, currentUserAnswer } from '@/test/profileAnswers';
import { renderScreen } from '@/test/renderScreen';

import { ProfilScreen } from './ProfilScreen';

const neos = neosRecorder();
const pagora = httpRecorder(pagoraApiUrl());

/**
 * The places that presses, logout and the return test navigate to. Each one draws the text "Route"
 * and its name, which is how a test sees that it arrived.
 */
const OTHER_ROUTES = [
  ScreenNames.Union,
  ScreenNames.ProfileLoginMethod,
  ScreenNames.ProfileDelete,
  ScreenNames.TabOverview,
];

/**
 * Lets open requests and promises finish inside act, so that the state they set is drawn before
 * the next expectation.
 */
const flush = () => act(() => settle());
const events = () => fakeFirebaseAnalytics.events.map((event) => event.name);
/**
 * Push paths in the order they were sent; other requests to the same server are left out, so they
 * cannot disturb the comparison.
 */
const pushRequests = () =>
  pagora.seen.filter((request) => request.path.startsWith('/push/')).map((r) => r.path);
const stored = (key: string) => fakeKeyValueStore.items.get(key);

// Good answers for every test; a test that needs a failure plans it on top. The union name begins
// with a small letter here while the row is expected to read "Bagernes", so the capital has to
// come from the app.
beforeEach(() => {
  neos.answers.set(CURRENT_USER_PATH, currentUserAnswer());
  neos.answers.set(UNION_PATH, { id: 12, name: 'bagernes Fagforening' });
});

/**
 * Signs in a member and waits until the profile is drawn. It needs a current user answer with the
 * name "Birthe Prøvesen", so a test of a failed first load has to render the screen itself.
 */
async function show({
  primary = true,
  stored: flags = {},
}: { primary?: boolean; stored?: Record<string, string> } = {}) {
  // The flags must be in the store before the render, so that the screen's first read finds them.
  Object.entries(flags).forEach(([key, value]) => fakeKeyValueStore.items.set(key, value));
  const view = await renderScreen(ScreenNames.Profile, ProfilScreen, {
    otherRoutes: OTHER_ROUTES,
    auth: (a) => {
      a.setIsLoggedIn(true);
      a.setSDKAuth({ ...MEMBER_KEYS, isPrimaryAccountOwner: primary });
    },
  });
  await screen.findByText('Birthe Prøvesen');
  await flush();
  return view;
}

// Text as drawn, so a leading blank counts.
const untrimmed = { normalizer: (text: string) => text };
/**
 * The switches are told apart by their order on the screen alone: push first, then location.
 * Swapping the rows would make the tests work the wrong switch.
 */
const switches = () => screen.getAllByRole('switch');
const pushSwitch = () => switches()[0];
const locationSwitch = () => switches()[1];

/**
 * Changing a switch only opens a popup; the button decides. The event carries true even when the
 * switch is already on, and the tests then expect it to turn off, so the screen has to go by its
 * own state and not by the event's value.
 */
async function answerPopup(which: 'push' | 'location', button: 'OK' | 'Annuller') {
  await fireEvent(which === 'push' ? pushSwitch() : locationSwitch(), 'valueChange', true);
  await fireEvent.press(screen.getByRole('button', { name: button }));
}

describe('profile rows', () => {
  it('shows the member number, name and address, and the union row only to the primary owner', async () => {
    const view = await show({ primary: false });
    expect(screen.getByText('7700 4412')).toBeTruthy();
    expect(screen.getByText('Prøvevej 12, 2. tv.')).toBeTruthy();
    expect(screen.getByText(' 8000 Aarhus C', untrimmed)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Fagforening/ })).toBeNull();

    // The keys change while the screen is showing, and the union row must appear without a new
    // render by the test.
    await act(() => view.auth().setSDKAuth(MEMBER_KEYS));
    await fireEvent.press(screen.getByRole('button', { name: 'Fagforening, Bagernes Fagforening' }));
    expect(events()).toEqual(['profile_union']);
    expect(await screen.findByText(`Route ${ScreenNames.Union}`)).toBeTruthy();
  });

  it.each([
    ['no address', undefined, ['', ' ']],
    ['one line', ['Prøvevej 12'], ['Prøvevej 12', ' ']],
  ])('reads %s as empty texts', async (_name, lines, [address, city]) => {
    neos.answers.set(CURRENT_USER_PATH, lines ? currentUserAnswer(lines) : { fullName: 'Birthe Prøvesen' });
    await show();
    // An empty address cannot be looked up as a text, so that case checks the city line alone,
    // which is still drawn as one blank.
    if (address) expect(screen.getByText(address)).toBeTruthy();
    expect(screen.getByText(city, untrimmed)).toBeTruthy();
  });

  const unionReads = () => neos.seen.filter((request) => request.path === UNION_PATH).length;
  // Leaves the profile for another route and comes back, so the screen gets the focus again
  // without being built anew.
  const returnToProfile = async (view: Awaited<ReturnType<typeof show>>) => {
    await act(async () => view.ref.navigate(ScreenNames.ProfileDelete));
    await act(async () => view.ref.goBack());
    await flush();
  };

  it.each([
    ['a server error', { status: 500 }],
    ['a lost connection', 'offline' as const],
    ['an answer that is no union', { body: { id: 12 } }],
  ])(
    'after %s keeps the union row with "–", still a way on, and reads it again on return',
    async (_case, failure) => {
      // The planned failure covers one request. The second read therefore gets the good answer
      // from beforeEach, and the count goes from 1 to 2.
      neos.plan(UNION_PATH, failure);
      const view = await show();
      expect(screen.getByRole('button', { name: 'Fagforening, kunne ikke hentes' })).toBeOnTheScreen();
      expect(screen.getByText('–')).toBeOnTheScreen();
      expect(fakeAlerts.shown).toEqual([]);
      expect(unionReads()).toBe(1);

      await returnToProfile(view);
      expect(unionReads()).toBe(2);
      expect(screen.getByRole('button', { name: 'Fagforening, Bagernes Fagforening' })).toBeOnTheScreen();
      expect(screen.queryByText('–')).toBeNull();
      // A union that was read is not read again on return.
      await returnToProfile(view);
      expect(unionReads()).toBe(2);
    },
  );

  it('a press on the "–" row opens the union screen', async () => {
    neos.plan(UNION_PATH, { status: 500 });
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Fagforening, kunne ikke hentes' }));
    expect(await screen.findByText(`Route ${ScreenNames.Union}`)).toBeTruthy();
  });

  it('keeps the body empty after a failed first load, with one alert whose retry loads again', async () => {
    neos.plan(CURRENT_USER_PATH, { status: 500 });
    await renderScreen(ScreenNames.Profile, ProfilScreen, { auth: (a) => a.setIsLoggedIn(true) });
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await flush();
    // waitFor stops at the first alert; counting again after the flush catches a second one that
    // comes later.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(screen.queryByRole('switch')).toBeNull();
    await fakeAlerts.press('Prøv igen');
    expect(await screen.findByText('Birthe Prøvesen')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('push switch', () => {
  // Columns: name, stored flag before, permission answer, failure, push requests sent, stored flag
  // after, whether an alert shows. A 500 from the server still ends as "true" without an alert,
  // while a failure on the device stores nothing and alerts.
  it.each([
    ['off, granted', undefined, 'authorized', undefined, ['/push/register'], 'true', false],
    ['off, provisional', undefined, 'provisional', undefined, ['/push/register'], 'true', false],
    ['off, refused', 'false', 'denied', undefined, [], 'false', false],
    ['off, registration refused by Pagora', undefined, 'authorized', 500, ['/push/register'], 'true', false],
    ['off, no device token', undefined, 'authorized', 'getToken', [], undefined, true],
    [
      'off, device registration fails',
      undefined,
      'authorized',
      'registerDeviceForRemoteMessages',
      [],
      undefined,
      true,
    ],
    ['off, permission request fails', undefined, 'authorized', 'requestPermission', [], undefined, true],
    ['on', 'true', 'authorized', undefined, ['/push/resign'], 'false', false],
  ] as const)(
    '%s: registration, stored flag and alert',
    async (_name, flag, permission, failure, requests, expectedFlag, alerted) => {
      fakePushMessaging.setPermissionAnswer(permission);
      // The number 500 is planned as a server answer; a text names the messaging call that fails
      // next.
      if (failure === 500) pagora.plan('/push/register', { status: 500 });
      else if (failure) fakePushMessaging.failNext(failure);
      await show({ stored: flag ? { isPushEnabled: flag } : {} });
      await answerPopup('push', 'OK');
      await flush();
      expect(pushRequests()).toEqual(requests);
      expect(stored('isPushEnabled')).toBe(expectedFlag);
      expect(pushSwitch().props.value).toBe(expectedFlag === 'true');
      expect(events()).toEqual(['profile_push_switch']);
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(
        alerted ? ['Hov der gik noget galt.'] : [],
      );
      // Only a refused permission sends the member to the phone's settings.
      expect(addressOpener.openSettings).toHaveBeenCalledTimes(permission === 'denied' ? 1 : 0);
    },
  );

  it('runs the flow again from the alert\'s "Prøv igen"', async () => {
    fakePushMessaging.failNext('getToken');
    await show();
    await answerPopup('push', 'OK');
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await fakeAlerts.press('Prøv igen');
    await flush();
    expect(pushRequests()).toEqual(['/push/register']);
    expect(stored('isPushEnabled')).toBe('true');
  });

  it.each(['push', 'location'] as const)('"Annuller" of the %s popup changes nothing', async (which) => {
    await show({ stored: { isPushEnabled: 'true' } });
    await answerPopup(which, 'Annuller');
    await flush();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // Push starts on and location off, so a change to either switch would show here.
    expect([pushSwitch().props.value, locationSwitch().props.value]).toEqual([true, false]);
    expect([stored('isPushEnabled'), stored('isLocationEnabled')]).toEqual(['true', undefined]);
    expect(events()).toEqual([]);
    expect(pushRequests()).toEqual([]);
  });

  it('stores false before the resign has ended, and a quick turn on registers after it', async () => {
    // "hold" leaves the resign unanswered until the test releases it, which keeps the first flow
    // open while the switch is used again.
    pagora.plan('/push/resign', 'hold');
    await show({ stored: { isPushEnabled: 'true' } });
    await answerPopup('push', 'OK');
    await act(() => pagora.whenHeld(1));
    expect(stored('isPushEnabled')).toBe('false');
    expect(pushSwitch().props.value).toBe(false);

    await answerPopup('push', 'OK');
    await flush();
    // The registration must wait for the open resign. Sent side by side, the resign could be
    // handled last and undo the new registration.
    expect(pushRequests()).toEqual(['/push/resign']);
    await act(() => pagora.held[0].release());
    await flush();
    expect(pushRequests()).toEqual(['/push/resign', '/push/register']);
    expect(stored('isPushEnabled')).toBe('true');
  });
});

describe('location switch', () => {
  // Columns: name, system, permission before, answer to the prompt, stored flag, prompts, settings
  // pages opened. Android with a granted permission gives 0 prompts, while iOS asks even then and
  // gives 1. A refusal stores "false" on Android; on iOS it stores nothing and opens the settings
  // once.
  it.each([
    ['Android, granted before', 'android', 'granted', 'denied', 'true', 0, 0],
    ['Android, asked and granted', 'android', 'undetermined', 'granted', 'true', 1, 0],
    ['Android, refused', 'android', 'undetermined', 'denied', 'false', 1, 0],
    ['web, asked and granted', 'web', 'undetermined', 'granted', 'true', 1, 0],
    ['iOS, granted before', 'ios', 'granted', 'denied', 'true', 1, 0],
    ['iOS, asked and granted', 'ios', 'undetermined', 'granted', 'true', 1, 0],
    ['iOS, refused', 'ios', 'undetermined', 'denied', undefined, 1, 1],
  ] as const)(
    '%s: stored flag and settings page',
    async (_name, os, before, answer, expectedFlag, prompts, settingsOpened) => {
      fakeDeviceInfo.set({ osName: os });
      fakeLocation.setPermission(before);
      fakeLocation.setAnswerToRequest(answer);
      await show();
      await answerPopup('location', 'OK');
      await flush();
      expect(stored('isLocationEnabled')).toBe(expectedFlag);
      expect(locationSwitch().props.value).toBe(expectedFlag === 'true');
      expect(location.requestForegroundPermission).toHaveBeenCalledTimes(prompts);
      expect(addressOpener.openSettings).toHaveBeenCalledTimes(settingsOpened);
      expect(events()).toEqual(['profile_location_switch']);
    },
  );

  it('turning off stores false and asks the system nothing', async () => {
    fakeLocation.setPermission('granted');
    await show({ stored: { isLocationEnabled: 'true' } });
    await answerPopup('location', 'OK');
    await flush();
    expect(stored('isLocationEnabled')).toBe('false');
    expect(locationSwitch().props.value).toBe(false);
    // Neither reading nor asking for the permission is needed to turn the switch off, even though
    // it is granted here.
    expect(location.getForegroundPermission).not.toHaveBeenCalled();
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('a failing location service stores nothing and offers to try again', async () => {
    fakeDeviceInfo.set({ osName: 'android' });
    // One call fails, so the retry from the alert gets through and stores "true".
    fakeLocation.failNext('getForegroundPermission');
    await show();
    await answerPopup('location', 'OK');
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(stored('isLocationEnabled')).toBeUndefined();
    await fakeAlerts.press('Prøv igen');
    await flush();
    expect(stored('isLocationEnabled')).toBe('true');
  });
});

describe('logout', () => {
  it('"OK" makes the member a guest in one update and shows the overview, with no event', async () => {
    const view = await show();
    // The popup follows a flag in the auth context, so the test opens it from outside the screen.
    await act(() => view.auth().setShowLogoutProfil(true));
    const popup = screen.getByText('Ønsker du at logge ud af MitTEV?');
    expect(popup).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Logging out leaves a guest, with isLookingIn true, not someone on the way to the login page
    // with both flags false.
    expect(view.auth()).toMatchObject({ isLoggedIn: false, isLookingIn: true, showLogoutProfil: false });
    expect(await screen.findByText(`Route ${ScreenNames.TabOverview}`)).toBeTruthy();
    expect(events()).toEqual([]);
  });

  it.each(['Annuller', 'Luk'])('"%s" closes the popup and keeps the member signed in', async (button) => {
    const view = await show();
    await act(() => view.auth().setShowLogoutProfil(true));
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // Both buttons must also reset the popup's flag, or the popup would stay open.
    expect(view.auth()).toMatchObject({ isLoggedIn: true, isLookingIn: false, showLogoutProfil: false });
    expect(screen.queryByText('Ønsker du at logge ud af MitTEV?')).toBeNull();
  });
});

describe('presses', () => {
  it.each([
    [/^Login-metode/, 'profile_login_method', ScreenNames.ProfileLoginMethod],
    ['Kontakt os', 'profile_delete_user', ScreenNames.ProfileDelete],
  ])('%s reports its event and opens its route', async (name, event, route) => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(events()).toEqual([event]);
    expect(await screen.findByText(`Route ${route}`)).toBeTruthy();
  });

  it('pull to refresh reads the current user and the union again, not the member number', async () => {
    await show();
    // A changed name proves that the new answer is drawn and not the earlier one.
    neos.answers.set(CURRENT_USER_PATH, { ...currentUserAnswer(), fullName: 'Birthe Nyt-Navn' });
    // Requests up to here belong to the first load. Cutting them off leaves just those of the
    // refresh, sorted on both sides because the two reads may go out in either order.
    const before = neos.seen.length;
    await act(async () => refreshControl().onRefresh());
    expect(await screen.findByText('Birthe Nyt-Navn')).toBeTruthy();
    expect(
      neos.seen
        .slice(before)
        .map((request) => request.path)
        .sort(),
    ).toEqual([CURRENT_USER_PATH, UNION_PATH].sort());
    expect(refreshControl().refreshing).toBe(false);
  });
});
