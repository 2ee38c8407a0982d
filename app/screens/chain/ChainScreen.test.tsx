/*
 * Renders the chain screen in the shop stack against recorded HTTP answers and checks what a
 * member sees and can press. The tests cover the title and counts, the order of webshops and
 * stores with and without a position, the bonus boxes, the way on to a store page, and failed
 * loads. A test plans a special answer for a path before the request goes out; other requests get
 * the chain passed to `openChain`. Most tests wait for the chain's name as header before they look
 * at rows, because the rows depend on the loaded answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeLocation } from '@/services/platform/fakes/location';
import { statusBar } from '@/services/platform/fakes/statusBar';
import { httpRecorder, settle } from '@/test/httpRecorder';
import { renderShopStack, umbracoUrl } from '@/test/shopStack';
import { refreshControl } from '@/test/lists';

import { ChainScreen } from './ChainScreen';

const umbraco = httpRecorder(umbracoUrl());

/**
 * Mixes the shapes an answer may take: ids, postcodes and bonuses come both as text and as
 * numbers, and one webshop has an empty street address. `webshopOnly` splits the four into two
 * webshops and two stores.
 */
const chain = {
  partnerName: 'Boghandlen Ordet',
  publicDescription: 'Bøger og papir i hele landet.',
  imageUrl: '/media/chains/NAV1003/header.png',
  logo: '/media/chains/NAV1003/logo.png',
  stores: [
    {
      id: '3301',
      partnerName: 'Ordet Aarhus',
      streetAddress: 'Søndergade 1',
      postalCode: '8000',
      city: 'Aarhus C',
      bonus: { bonus: 5, isCampaign: false },
      webshopOnly: false,
      latitude: 56.1565,
      longitude: 10.2076,
    },
    {
      id: '3302',
      partnerName: 'Ordet Online',
      streetAddress: 'www.ordet.example',
      bonus: { bonus: 4, isCampaign: true },
      webshopOnly: true,
      websiteLink: 'https://www.ordet.example',
    },
    {
      id: 3303,
      partnerName: 'Ordet Østerbro',
      streetAddress: 'Østerbrogade 10',
      postalCode: 2100,
      city: 'København Ø',
      bonus: { bonus: 5, isCampaign: true },
      genericBonus: 'Gratis bogmærke',
      webshopOnly: false,
      latitude: 55.7,
      longitude: 12.577,
    },
    {
      id: '3304',
      partnerName: 'Ordet Lydbøger',
      streetAddress: '',
      websiteLink: 'https://lyd.ordet.example',
      bonus: { bonus: '3', isCampaign: false },
      webshopOnly: true,
    },
  ],
};

// The header's card moves after a title change or a push: its frames run inside act.
beforeEach(() => {
  // The fake clock also moves along with real time, so waits that depend on timers still come to
  // an end.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(async () => {
  // Runs what is still scheduled inside act while the fake clock is in place; after the switch to
  // real timers it could no longer be run.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function openChain(answer: object = chain) {
  umbraco.fallback = answer;
  return renderShopStack({ name: 'Chain', params: { id: 'NAV1003' } }, { Chain: ChainScreen });
}

/**
 * Until the answer is in, the title is "Butikskæde", so finding this header means the load is
 * done.
 */
const shownChain = () => screen.findByRole('header', { name: 'Boghandlen Ordet' });
// A row is named by the texts it shows; here they are joined with spaces.
const rowText = (button: TestInstance) =>
  within(button)
    .queryAllByText(/./)
    .map((text) => String(text.props.children).replace(/\n/g, ' '))
    .join(' ');
/**
 * Every store name begins with "Ordet" and the chain's own name does not, which keeps other
 * buttons on the screen out of the list.
 */
const rows = () => screen.getAllByRole('button').filter((button) => rowText(button).startsWith('Ordet'));
const rowNames = () => rows().map(rowText);
const row = (name: string) => rows().find((button) => rowText(button) === name)!;

it('names the chain in the header once it has loaded, and shows the counts in its header block', async () => {
  // Keeps the request unanswered until the test releases it, so the title shown while loading can
  // be seen.
  umbraco.plan('/api/partners/chains/NAV1003', 'hold');
  await openChain();
  expect(screen.getByText('Butikskæde')).toBeTruthy();
  await act(() => umbraco.whenHeld(1));
  await act(() => umbraco.held[0].release({ body: chain }));
  await shownChain();
  // Opening the screen costs a single request: the stores come with the chain.
  expect(umbraco.seen.map((request) => request.path)).toEqual(['/api/partners/chains/NAV1003']);
  expect(screen.queryByText('Butikskæde')).toBeNull();
  // Once as the title and once in the header block.
  expect(screen.getAllByText('Boghandlen Ordet').length).toBe(2);
  expect(screen.getByText('2 webshops | 2 butikker')).toBeTruthy();
  expect(screen.getByText('Bøger og papir i hele landet.')).toBeTruthy();
  expect(screen.queryByText('RABAT')).toBeNull();
  await waitFor(() => expect(statusBar.setLightContent).toHaveBeenCalled());
});

it('without a position lists the webshops as they come, then the stores by postcode, with a count only above 1', async () => {
  await openChain();
  await shownChain();
  expect(screen.getByRole('header', { name: 'Webshop' })).toBeTruthy();
  // One count for each of the two section headings.
  expect(screen.getAllByText('(2)')).toHaveLength(2);
  // The webshops keep the order of the answer, 3302 before 3304. The stores are turned round: 2100
  // goes before 8000, though one postcode is a number and the other a text. The webshop without a
  // street address shows its website link instead.
  expect(rowNames()).toEqual([
    'Ordet Online www.ordet.example 4%',
    'Ordet Lydbøger https://lyd.ordet.example 3%',
    'Ordet Østerbro Østerbrogade 10 2100 København Ø Gratis bogmærke',
    'Ordet Aarhus Søndergade 1 8000 Aarhus C 5%',
  ]);
  expect(screen.queryByText(/ m$| km$/)).toBeNull();

  // The first two entries are one store and one webshop, which gives the singular words and leaves
  // both headings without a count.
  await openChain({ ...chain, stores: chain.stores.slice(0, 2) });
  await shownChain();
  expect(screen.getByText('1 webshop | 1 butik')).toBeTruthy();
  expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
});

it('with a position lists the nearest store first, with its distance', async () => {
  fakeLocation.setPermission('granted');
  // 0.0037 degrees of latitude north of the Østerbro store, at about 111 km a degree, is some 411
  // m; the small step east brings it to the 412 m expected below.
  fakeLocation.setCurrent({ latitude: 55.7037, longitude: 12.5772 });
  await openChain();
  await shownChain();
  // The first two rows are the webshops, which carry no distance. The near store is given in whole
  // metres, the far one in kilometres with one decimal.
  expect(rowNames().slice(2)).toEqual([
    'Ordet Østerbro Østerbrogade 10 2100 København Ø 412 m Gratis bogmærke',
    'Ordet Aarhus Søndergade 1 8000 Aarhus C 156.4 km 5%',
  ]);
  expect(screen.getByText('412 m')).toBeTruthy();
});

it('colours the bonus box by campaign, an other benefit in place of the percentage', async () => {
  // Two stores and no webshop, one of them with a campaign and a benefit in words, so the webshop
  // heading must be missing as well.
  await openChain({ ...chain, stores: [chain.stores[0], chain.stores[2]] });
  await shownChain();
  const box = (id: string) => screen.getByTestId(`bonus-box-${id}`);
  expect(within(box('3301')).getByText('5%')).toBeTruthy();
  expect(box('3301')).toHaveStyle({ backgroundColor: ReadableColors.blue, width: 64 });
  expect(within(box('3303')).getByText('Gratis bogmærke')).toBeTruthy();
  expect(box('3303')).toHaveStyle({ backgroundColor: Colors.tevRabat });
  // The fixed width of 64 is for a percentage; a benefit in words needs a box that is not held to
  // it.
  expect(box('3303')).not.toHaveStyle({ width: 64 });
  expect(screen.queryByRole('header', { name: 'Webshop' })).toBeNull();
  expect(screen.getByText('2 butikker')).toBeTruthy();
});

it.each([
  ['a webshop row', 'Ordet Online www.ordet.example 4%', '3302', true, 'chain_webshop'],
  [
    'a store row',
    'Ordet Østerbro Østerbrogade 10 2100 København Ø Gratis bogmærke',
    '3303',
    false,
    'chain_store',
  ],
])('a press on %s opens its store page and reports the click', async (_name, label, id, webshop, event) => {
  const { stack } = await openChain();
  await shownChain();
  await fireEvent.press(row(label));
  await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Start', 'Chain', 'Store']));
  // The id arrives as text even for store 3303, whose id is a number in the answer, and `webshop`
  // tells the store page which kind was pressed.
  expect(stack()[2].params).toEqual({ id, webshop });
  // Gives the click report time to go out before the events are compared.
  await act(settle);
  // The whole list is compared, so a click reported twice would fail too.
  expect(fakeFirebaseAnalytics.events).toEqual([
    { name: event, params: expect.objectContaining({ category: 'chain', action: 'CLICK' }) },
  ]);
});

describe('a failed load', () => {
  it('shows the error alert over the loading view; "Prøv igen" loads again', async () => {
    // The plan serves one request: the retry further down falls back to the normal answer and
    // loads the chain.
    umbraco.plan(/chains/, { status: 503, body: {} });
    await openChain();
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    // With no chain to show yet, the loading view stays behind the alert.
    expect(screen.getByLabelText('Indlæser')).toBeTruthy();
    await fakeAlerts.press('Prøv igen');
    await shownChain();
  });

  it('"Annuller" goes back one screen', async () => {
    umbraco.plan(/chains/, { status: 404, body: {} });
    const { stack } = await openChain();
    await waitFor(() => expect(fakeAlerts.last()).toBeDefined());
    // Giving up on a first load takes the chain screen off the stack, as it has nothing to show.
    await fakeAlerts.press('Annuller');
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Start']));
  });

  it('on a refresh keeps the shown chain and its title', async () => {
    await openChain();
    await shownChain();
    // Planned only after the first load has succeeded, so the refresh is the request that fails.
    umbraco.plan(/chains/, 'offline');
    await act(async () => refreshControl().onRefresh());
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Ingen internetforbindelse'));
    expect(screen.getByRole('header', { name: 'Boghandlen Ordet' })).toBeTruthy();
    expect(screen.getAllByText('Boghandlen Ordet')).toHaveLength(2);
    expect(screen.getAllByText('(2)')).toHaveLength(2);
    // The spinner must stop after a failed refresh as well, or the list would seem to load for
    // ever.
    expect(refreshControl().refreshing).toBe(false);
  });
});
