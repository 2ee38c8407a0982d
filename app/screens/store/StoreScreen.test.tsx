/*
 * Opens the store screen in a navigation stack, with fakes for location, alerts, action sheet,
 * browser and map opener, and answers its request from a standing shop record. Tests change that
 * record, plan a failing answer or alter a fake, then check what is shown or what the fakes were
 * asked to do. Shared helpers open the store and wait for its name heading, because the shop
 * appears only once its record has loaded. Permission and a position close to the shop are set
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeActionSheet } from '@/services/platform/fakes/actionSheet';
import { addressOpener } from '@/services/platform/fakes/addressOpener';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { inAppBrowser } from '@/services/platform/fakes/inAppBrowser';
import { fakeLocation, location } from '@/services/platform/fakes/location';
import { statusBar } from '@/services/platform/fakes/statusBar';
import { httpRecorder, settle } from '@/test/httpRecorder';
import { renderShopStack, umbracoUrl } from '@/test/shopStack';
import { refreshControl } from '@/test/lists';

import { StoreScreen } from './StoreScreen';

const umbraco = httpRecorder(umbracoUrl());

/**
 * The `&` and `#` in the name are there for the map addresses, which must carry them as %26 and
 * %23.
 */
const record = {
  imageUrl: '/media/partners/1901/header.png',
  logoUrl: '/media/partners/1901/logo.png',
  partnerName: 'Kaffe & Kage #7',
  publicDescription: 'Kaffe og kage i hjertet af byen.',
  bonus: { bonus: 7, isCampaign: false },
  webshopOnly: false,
  streetAddress: 'Vestergade 3',
  postalCode: '8000',
  city: 'Aarhus C',
  phone: '+45 7001 10 20',
  email: 'kontakt@kaffeogkage.example',
  paymentInfo: 'Betal med dit Tevalia-kort.',
  remarks: 'Lukket om mandagen.',
  websiteLink: 'www.kaffeogkage.example',
  latitude: 56.1577,
  longitude: 10.2107,
};

/**
 * The standing answer is set before rendering because the screen loads as it opens. An answer
 * planned for a path is used ahead of it.
 */
function openStore(answer: object = record, params: { webshop?: boolean } = {}) {
  umbraco.fallback = answer;
  return renderShopStack({ name: 'Store', params: { id: '1901', ...params } }, { Store: StoreScreen });
}

/**
 * `findByRole` retries until the heading appears, so awaiting this means the record has loaded and
 * is drawn.
 */
const shownStore = () => screen.findByRole('header', { name: 'Kaffe & Kage #7' });

beforeEach(() => {
  fakeLocation.setPermission('granted');
  // Same longitude as the shop and 0.0005 degrees of latitude south of it: about 56 m, the
  // distance the first test expects.
  fakeLocation.setCurrent({ latitude: 56.1572, longitude: 10.2107 });
});

it('shows the shop under the fixed header title, with information, distance, payment and remarks', async () => {
  await openStore();
  await shownStore();
  expect(umbraco.seen.map((request) => request.path)).toEqual(['/api/partners/stores/1901']);
  expect(screen.getByText('Butiksdetaljer')).toBeTruthy();
  expect(screen.getByText('7%')).toBeTruthy();
  expect(
    screen.getByText(
      'Kaffe & Kage #7\nVestergade 3\n8000 Aarhus C\n\n+45 7001 10 20\nkontakt@kaffeogkage.example\n',
    ),
  ).toBeTruthy();
  expect(screen.getByText('56 m')).toBeTruthy();
  expect(screen.getByText('Betal med dit Tevalia-kort.')).toBeTruthy();
  expect(screen.getByText('Butik')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Bemærk' })).toBeTruthy();
  expect(screen.getByText('Lukket om mandagen.')).toBeTruthy();
  // The labels come in page order, each section title followed by that section's buttons, so this
  // also fixes the order of the sections.
  const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(buttons).toEqual(['Tilbage', 'Information', 'Webshop', 'Find vej', 'Betaling', 'Bemærk']);
});

it('leaves out the notice section without remarks', async () => {
  await openStore({ ...record, remarks: '' });
  await shownStore();
  expect(screen.queryByRole('button', { name: 'Bemærk' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Betaling' })).toBeTruthy();
});

// A number and a string of digits both count; '5,5' with its decimal comma does not and shows as
// 0%.
it.each([
  [7, '7%'],
  ['7', '7%'],
  ['5,5', '0%'],
])('shows the bonus %p as %s', async (bonus, text) => {
  await openStore({ ...record, bonus: { bonus, isCampaign: false } });
  await shownStore();
  expect(screen.getByText(text)).toBeTruthy();
});

it('without location permission shows no distance and asks for none', async () => {
  // Undetermined means the user has not been asked yet, so the screen may look the permission up
  // but must not bring up the system's question.
  fakeLocation.setPermission('undetermined');
  await openStore();
  await shownStore();
  // Matches a distance in metres such as '56 m'.
  expect(screen.queryByText(/\d m$/)).toBeNull();
  expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  expect(location.getCurrentPosition).not.toHaveBeenCalled();
});

it('takes a failed position look-up as no position', async () => {
  // The failure hits the permission check; the shop must still appear, without a distance and
  // without an alert.
  fakeLocation.failNext('getForegroundPermission');
  await openStore();
  await shownStore();
  expect(screen.queryByText(/\d m$/)).toBeNull();
  expect(fakeAlerts.shown).toEqual([]);
});

it('sets the light status bar shortly after gaining the focus', async () => {
  await openStore();
  await shownStore();
  await waitFor(() => expect(statusBar.setLightContent).toHaveBeenCalled());
});

it('collapses and opens a section with its title row', async () => {
  await openStore();
  await shownStore();
  // The title row stays mounted while its content goes, so this one reference can be checked and
  // pressed again.
  const information = screen.getByRole('button', { name: 'Information' });
  expect(information).toBeExpanded();
  await fireEvent.press(information);
  // The line break after the name makes this match the address text and not the heading, which
  // holds the name alone.
  expect(screen.queryByText(/^Kaffe & Kage #7\n/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Find vej' })).toBeNull();
  expect(information).toBeCollapsed();
  // The other sections keep their own state.
  expect(screen.getByText('Betal med dit Tevalia-kort.')).toBeTruthy();
  await fireEvent.press(information);
  expect(screen.getByRole('button', { name: 'Find vej' })).toBeTruthy();
});

describe('directions', () => {
  // No platform is set here, as React Native's Jest preset runs as iOS by default.
  it('on iOS offers both map apps and opens the chosen one at the encoded place', async () => {
    await openStore();
    await shownStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Find vej' }));
    expect(fakeActionSheet.last()).toEqual({
      title: 'Find vej',
      message: 'Vælg din foretrukne navigation',
      options: ['Google Maps', 'Apple Maps', 'Annuller'],
      cancelIndex: 2,
    });
    await fakeActionSheet.press('Apple Maps');
    // Name, street and town are joined with commas and encoded as one value; left as they are, the
    // `&` would end the parameter and the `#` would start a fragment.
    expect(addressOpener.open).toHaveBeenCalledWith(
      'https://maps.apple.com/?q=Kaffe%20%26%20Kage%20%237%2C%20Vestergade%203%2C%208000%20Aarhus%20C',
    );
    // Lets pending work finish before the recorded events are read.
    await act(settle);
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['store_navigation']);
    expect(fakeFirebaseAnalytics.events[0].params).toMatchObject({ category: 'store_detail' });
  });

  it('elsewhere offers Google Maps and cancel; cancel opens nothing and a failing map app is not reported', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openStore();
    await shownStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Find vej' }));
    // Without Apple Maps the list is one shorter, so the cancel index moves from 2 to 1.
    expect(fakeActionSheet.last()).toEqual({
      title: 'Find vej',
      options: ['Google Maps', 'Annuller'],
      cancelIndex: 1,
    });
    await fakeActionSheet.press('Annuller');
    expect(addressOpener.open).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Find vej' }));
    // Rejects a single call, the one made by the press that follows.
    addressOpener.open.mockRejectedValueOnce(new Error('no map app'));
    await fakeActionSheet.press('Google Maps');
    expect(addressOpener.open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=Kaffe%20%26%20Kage%20%237%2C%20Vestergade%203%2C%208000%20Aarhus%20C',
    );
    // An alert raised late would be missed if this did not wait, and the check for none would pass
    // too early.
    await act(settle);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('is not offered when the route says webshop', async () => {
    // The record still says `webshopOnly: false`, so the route parameter alone takes the button
    // away.
    await openStore(record, { webshop: true });
    await shownStore();
    expect(screen.queryByRole('button', { name: 'Find vej' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Webshop' })).toBeTruthy();
  });
});

describe('webshop', () => {
  it('opens the checked address in the in-app browser', async () => {
    await openStore();
    await shownStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Webshop' }));
    await act(settle);
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://www.kaffeogkage.example', expect.anything());
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['store_webpage']);
  });

  it('shows the failure’s message as the alert title when the browser does not open', async () => {
    inAppBrowser.open.mockRejectedValueOnce(new Error('Browseren er optaget'));
    await openStore();
    await shownStore();
    await fireEvent.press(screen.getByRole('button', { name: 'Webshop' }));
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Browseren er optaget'));
    expect(fakeAlerts.last()?.message).toBeUndefined();
  });
});

describe('a failed load', () => {
  it('shows the error alert; "Prøv igen" loads again', async () => {
    // One failure is planned, so the retry gets the standing record: two requests in all.
    umbraco.plan(/stores/, { status: 500, body: { message: 'down' } });
    await openStore();
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    // Behind the alert the loading view stays, as there is no earlier record to show.
    expect(screen.getByLabelText('Indlæser')).toBeTruthy();
    await fakeAlerts.press('Prøv igen');
    await shownStore();
    expect(umbraco.seen).toHaveLength(2);
  });

  it('"Annuller" goes back one screen', async () => {
    umbraco.plan(/stores/, { status: 404, body: { message: 'No partner' } });
    const { stack } = await openStore();
    await waitFor(() => expect(fakeAlerts.last()).toBeDefined());
    await fakeAlerts.press('Annuller');
    // Only the route beneath the store is left on the stack.
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Start']));
  });

  it('without a connection shows the no-internet alert', async () => {
    umbraco.plan(/stores/, 'offline');
    await openStore();
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Ingen internetforbindelse'));
  });

  it('on a refresh keeps the shown view and ends the indicator', async () => {
    await openStore();
    await shownStore();
    // Planned after the first load, so that only the refresh fails.
    umbraco.plan(/stores/, { status: 500, body: {} });
    // Calls the control's handler directly in place of a pull, inside `act` so that its state
    // updates are flushed.
    await act(async () => refreshControl().onRefresh());
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    expect(screen.getByRole('header', { name: 'Kaffe & Kage #7' })).toBeTruthy();
    // The indicator has to end on failure too, or it would go on spinning over the kept view.
    expect(refreshControl().refreshing).toBe(false);
  });

  it('shows the refreshed record after a good refresh', async () => {
    await openStore();
    await shownStore();
    // A different name tells the refreshed record from the one already shown.
    umbraco.fallback = { ...record, partnerName: 'Kaffe & Kage #8' };
    await act(async () => refreshControl().onRefresh());
    expect(await screen.findByRole('header', { name: 'Kaffe & Kage #8' })).toBeTruthy();
  });
});
