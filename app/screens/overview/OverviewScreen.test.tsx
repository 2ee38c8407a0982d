/*
 * Renders the overview inside its tab navigator and drives it as a user would, with recorders in
 * place of the HTTP services and fakes in place of the platform. Before each test a default
 * content answer, a search fallback, a position and a granted permission are set. A test then
 * changes one of them, opens the page, presses something and reads the screen, the navigation
 * stacks, the analytics events or the recorded requests. Searches share one path ending, so they
 * are told apart by page size and filters. Whatever should affect the first load has to be planned
 * before the page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { SettingsKeys } from '@/config/SettingsKeys';
import { ScreenNames } from '@/routes/ScreenNames';
import { addressOpener } from '@/services/platform/addressOpener';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { fakeKeyValueStore } from '@/services/platform/fakes/keyValueStore';
import { fakeLocation } from '@/services/platform/fakes/location';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { inAppBrowser } from '@/services/platform/inAppBrowser';
import { statusBar } from '@/services/platform/statusBar';
import { settle } from '@/test/authStack';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoUrl, httpRecorder, pagoraApiUrl, type RecordedRequest } from '@/test/httpRecorder';
import { neosRecorder } from '@/test/neosRecorder';
import { renderOverviewTabs } from '@/test/overviewTabs';
import { refreshControl } from '@/test/lists';

import { OVERVIEW_STATUS_BAR_DELAY_MS } from './OverviewScreen';

// Aarhus; the shops below lie a few hundred metres to a few kilometres away.
const HERE = { latitude: 56.1629, longitude: 10.2039 };

/**
 * A field carries either one Value or a list of Values; of the documents built here only the
 * webshop's ShopType uses the list form.
 */
type Fields = Record<string, { Value?: string; Values?: string[] }>;
/**
 * Builds one search result. The extra fields are spread last, so they could also replace a default
 * such as Bonus. Every shop gets the same coordinates, so these tests can't tell shops apart by
 * distance.
 */
const doc = (id: string, title: string, extra: Record<string, string> = {}): { Fields: Fields } => ({
  Fields: {
    PartnerNumber: { Value: id },
    Title: { Value: title },
    Bonus: { Value: '5' },
    GeolocationLatitude: { Value: '56.1650' },
    GeolocationLongitude: { Value: '10.2100' },
    ...Object.fromEntries(Object.entries(extra).map(([name, value]) => [name, { Value: value }])),
  },
});
/**
 * Puts the documents into a search answer; total follows the number of documents unless given. The
 * query id 'qid-77' and the response time 31 are fixed because the query log test expects both
 * back.
 */
const answerOf = (docs: { Fields: Fields }[], total = docs.length) => ({
  ...cludoAnswer({ total, count: 0, queryId: 'qid-77', responseTime: 31 }),
  TypedDocuments: docs,
});

/**
 * One result of a chain and one webshop, since the two kinds of card open different routes. Only
 * the ShopType list marks the second as a webshop; its title plays no part in the expected route.
 */
const CAMPAIGNS = [
  doc('NAV-1', 'Kædeland', { PartnerChainName: 'Kædeland', IsCampaign: 'true' }),
  { Fields: { ...doc('21', 'Webkassen').Fields, ShopType: { Values: ['Webshop'] } } },
];
const NEAREST = [doc('31', 'Bageriet Hjørnet')];
const HITS = [doc('41', 'Pizza Mamma'), doc('42', 'Pizza Nonno')];

/**
 * The part of a search request that the tests read. A missing filters property carries meaning
 * here: it separates the nearest load from the campaign load.
 */
interface SearchBody {
  query: string;
  perPage: number;
  filters?: Record<string, string[]>;
  sort?: Record<string, string>;
}
/**
 * A plain cast without a check, so use it only on requests that isSearch has accepted, as the
 * predicates below do by testing isSearch first.
 */
const bodyOf = (request: RecordedRequest) => request.body as SearchBody;
const isSearch = (request: RecordedRequest) => request.path.endsWith('/search');
/**
 * The page's own list loads ask for 15 results, while a typed search, a category or "Vis alle"
 * asks for 50. Filters then separate campaigns from nearest shops. If a page size changes in the
 * app, these predicates stop matching and the fallback answers with an empty list.
 */
const isCampaignLoad = (r: RecordedRequest) => isSearch(r) && bodyOf(r).perPage === 15 && !!bodyOf(r).filters;
const isNearestLoad = (r: RecordedRequest) => isSearch(r) && bodyOf(r).perPage === 15 && !bodyOf(r).filters;

const cludo = httpRecorder(cludoUrl());
const pagora = httpRecorder(pagoraApiUrl());
const neos = neosRecorder();

const section = (identifier: string, rank: number, visible = true) => ({ identifier, rank, visible });
/**
 * The default content. 'anbefalet' sits between two known sections to show that an unknown
 * identifier is skipped without disturbing the order. The banners cover both kinds: the special
 * location banner, highlighted and without a title, and an ordinary one with a title and a link.
 */
const CONTENT = {
  data: {
    overview: {
      items: [
        section('campaigns', 1),
        section('anbefalet', 2),
        section('categories', 3),
        section('nearest', 4),
      ],
    },
    banner: {
      items: [
        {
          identifier: 'location_disabled',
          rank: 1,
          highlighted: true,
          visible: true,
          link: '',
          image: { file_url: 'https://cdn.example/placering.png' },
        },
        {
          identifier: 'sommer',
          rank: 2,
          highlighted: false,
          visible: true,
          link: 'https://tevalia.example/sommer',
          title: 'Sommerbonus',
          image: { file_url: 'https://cdn.example/sommer.png' },
        },
      ],
    },
    categories: { items: [{ title: 'Mad og Drikke' }, { title: 'Wellness' }] },
    category_images: { items: [] },
  },
};

beforeEach(() => {
  // Set anew before each test, because some tests put another content answer or another fallback
  // in place.
  pagora.answers.set('/content/da', CONTENT);
  // Answers whatever a test has not planned. The list loads are checked before the query text, so
  // their answer doesn't depend on what they send as query; any other search finds shops only when
  // its text contains "pizza".
  cludo.fallback = (request: RecordedRequest) => {
    // Requests that are not searches, such as the query log, get an empty object and so don't
    // fail.
    if (!isSearch(request)) return {};
    const body = bodyOf(request);
    if (isCampaignLoad(request)) return answerOf(CAMPAIGNS);
    if (isNearestLoad(request)) return answerOf(NEAREST);
    if (/pizza/i.test(body.query)) return answerOf(HITS, 2);
    return answerOf([]);
  };
  // Permission and position are both given by default, so the nearest section shows unless a test
  // takes one of them away first.
  fakeLocation.setPermission('granted');
  fakeLocation.setCurrent(HERE);
});

/** The overview, once its start-up has drawn the sections. */
async function openOverview(options: { signedIn?: boolean } = {}) {
  // The title header exists only on the normal page, so a test that expects the no-data text has
  // to render the tabs itself instead of calling this helper.
  const view = await renderOverviewTabs(options);
  await screen.findByRole('header', { name: 'Spar penge på det du alligevel køber' });
  // The list loads answer after the page shows.
  await settle(30);
  // Waits until no list shows its loading label. A failed list has lost that label too, so the
  // helper also serves the tests with a planned failure, but it would time out on a list that is
  // held back.
  await waitFor(() => expect(screen.queryAllByLabelText(/^Henter /)).toEqual([]));
  return view;
}

/**
 * Reads the text straight from the header's children, which works as long as a header holds one
 * plain string.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children as string);
/**
 * Lifts the params to the level of the name, so an expected event can be written as one flat
 * object.
 */
const events = () => fakeFirebaseAnalytics.events.map(({ name, params }) => ({ name, ...params }));
/**
 * Matches the start of the label only, so a card may have more text after its title. The title
 * goes into the pattern unescaped and must therefore hold no special pattern characters. Callers
 * have to await the returned press.
 */
const pressCard = (title: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));

describe('OverviewScreen sections', () => {
  // Comparing the whole header list checks three things at once: the page title comes first, ranks
  // 1, 3 and 4 keep their order, and rank 2 with its unknown identifier leaves neither a header
  // nor a gap.
  it('shows the title, then the sections in content order; an unknown identifier gives nothing', async () => {
    await openOverview();
    await waitFor(() => expect(headers()).toContain('Nærmeste'));
    expect(headers()).toEqual(['Spar penge på det du alligevel køber', 'Kampagne', 'Kategorier', 'Nærmeste']);
    expect(screen.getByText(/Du får automatisk bonus/)).toBeOnTheScreen();
    // Chain results of one name share a card; the webshop keeps its own.
    expect(screen.getByText('Kædeland')).toBeOnTheScreen();
    expect(screen.getByText('Webkassen')).toBeOnTheScreen();
    expect(screen.getByText('Bageriet Hjørnet')).toBeOnTheScreen();
    expect(screen.getByText('Mad og Drikke')).toBeOnTheScreen();
    // With permission the location banner is dropped; the other stays.
    expect(screen.queryByRole('button', { name: 'Vis butikker i nærheden' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sommerbonus' })).toBeOnTheScreen();
  });

  // The permission is taken away before opening, since the start-up reads it. An empty list of
  // nearest loads shows that the request was not even sent, which a missing header alone would not
  // prove.
  it('without permission shows no nearest section, asks for no nearby shops and shows no distance', async () => {
    fakeLocation.setPermission('denied');
    await openOverview();
    await waitFor(() => expect(headers()).toContain('Kampagne'));
    expect(headers()).toEqual(['Spar penge på det du alligevel køber', 'Kampagne', 'Kategorier']);
    expect(cludo.to(isNearestLoad)).toEqual([]);
    // Looks for a text that ends in a digit, a space and "m" or "km", such as "450 m".
    expect(screen.queryByText(/\d (m|km)$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Vis butikker i nærheden' })).toBeOnTheScreen();
  });

  it('with permission but no shops nearby hides the nearest section', async () => {
    // Keeps the old function in a variable before replacing it; calling cludo.fallback inside the
    // new one would call itself without end.
    const fallback = cludo.fallback as (request: RecordedRequest) => unknown;
    cludo.fallback = (request: RecordedRequest) =>
      isNearestLoad(request) ? answerOf([]) : fallback(request);
    await openOverview();
    await waitFor(() => expect(headers()).toContain('Kampagne'));
    await settle();
    expect(headers()).not.toContain('Nærmeste');
    // One recorded request shows that the section is hidden because the answer was empty, not
    // because nobody asked.
    expect(cludo.to(isNearestLoad)).toHaveLength(1);
  });

  // Each row holds the list's name, the predicate for its request, its error line and a card that
  // appears only once the list has loaded.
  it.each([
    ['campaign', isCampaignLoad, 'Kampagnerne kunne ikke hentes.', 'Kædeland'],
    ['nearest', isNearestLoad, 'Butikkerne i nærheden kunne ikke hentes.', 'Bageriet Hjørnet'],
  ])(
    'keeps the %s section when its list fails, with a Danish line and no alert; "Prøv igen" shows the list',
    async (_case, isLoad, line, card) => {
      // The plan is spent on the first matching request, so the retry further down reaches the
      // fallback and succeeds.
      cludo.plan(isLoad, { status: 500, text: '{}' });
      await openOverview();
      expect(headers()).toEqual([
        'Spar penge på det du alligevel køber',
        'Kampagne',
        'Kategorier',
        'Nærmeste',
      ]);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText(card)).toBeNull();
      expect(fakeAlerts.shown).toEqual([]);

      await fireEvent.press(screen.getByRole('button', { name: 'Prøv igen' }));
      expect(await screen.findByText(card)).toBeOnTheScreen();
      expect(screen.queryByText(line)).toBeNull();
      // Two requests in total: the failed one and the one from "Prøv igen".
      expect(cludo.to(isLoad)).toHaveLength(2);
    },
  );

  // Permission is still granted here; only the look-up fails. The campaigns must not depend on a
  // position, while the nearest list can't be asked for without one and stays away without an
  // alert.
  it('loads the campaigns without a position when the position look-up fails', async () => {
    fakeLocation.failNext('getLastKnownPosition');
    await openOverview();
    await waitFor(() => expect(headers()).toContain('Kampagne'));
    expect(headers()).not.toContain('Nærmeste');
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('OverviewScreen presses', () => {
  // Waits for the nearest section as well, so that campaign, category and nearest cards can all be
  // pressed afterwards.
  const campaignsShown = async () => {
    const view = await openOverview();
    await waitFor(() => expect(headers()).toContain('Nærmeste'));
    return view;
  };
  // The route expected at the bottom of the search tab's stack after a press, so that going back
  // from a result leads to the categories.
  const categories = { name: ScreenNames.MainCategories };

  // A chain card stands for several shops and opens a search for its name, while a single shop
  // opens its own page with a flag for webshops. The campaign events carry the id and an empty
  // link; the nearest event carries neither.
  it.each([
    [
      'a chain campaign card',
      'Kædeland',
      { name: ScreenNames.Search, params: { query: 'Kædeland' } },
      { name: 'overview_campaign', category: 'overview', action: 'CLICK', id: 'NAV-1', link: '' },
    ],
    [
      'a webshop campaign card',
      'Webkassen',
      { name: ScreenNames.Store, params: { id: '21', webshop: true } },
      { name: 'overview_campaign', category: 'overview', action: 'CLICK', id: '21', link: '' },
    ],
    [
      'a nearest card',
      'Bageriet Hjørnet',
      { name: ScreenNames.Store, params: { id: '31', webshop: false } },
      { name: 'overview_nearby', category: 'overview', action: 'CLICK' },
    ],
  ])('%s reports its event and opens its route above the categories', async (_case, title, route, event) => {
    const view = await campaignsShown();
    await pressCard(title);
    await settle();
    expect(view.focusedTab()).toBe(ScreenNames.TabSearch);
    // The full stack is compared, so a screen left over from earlier or a missing categories route
    // would fail the test.
    expect(view.searchStack()).toEqual([categories, route]);
    expect(events()).toEqual([event]);
  });

  it('opens a card directly above the categories after a walk in the search tab', async () => {
    const view = await campaignsShown();
    // With initial set to false the navigator keeps the tab's first route below the search, which
    // gives the three-route stack checked further down.
    await view.goTo(ScreenNames.TabSearch, {
      screen: ScreenNames.Search,
      initial: false,
      params: { query: 'x' },
    });
    await view.goTo(ScreenNames.TabSearch, { screen: ScreenNames.Store, params: { id: '9' } });
    await settle();
    expect(view.searchStack().map((route) => route.name)).toEqual(['MainCategories', 'Search', 'Store']);
    await view.goTo(ScreenNames.TabOverview);
    await settle();

    await pressCard('Webkassen');
    await settle();
    // The earlier Search and Store '9' are gone: the press replaces the stack instead of adding to
    // it.
    expect(view.searchStack()).toEqual([categories, { name: 'Store', params: { id: '21', webshop: true } }]);
  });

  // The category's title goes into the Category filter and the query is '*', yet the route opens
  // with an empty query, so the results screen doesn't show '*' as typed text.
  it('searches a category card by its title, then reports it and opens the results', async () => {
    const view = await campaignsShown();
    await pressCard('Wellness');
    await settle();
    await waitFor(() => expect(view.focusedTab()).toBe(ScreenNames.TabSearch));
    const categorySearch = cludo.to((r) => isSearch(r) && !!bodyOf(r).filters?.Category).map(bodyOf);
    expect(categorySearch).toEqual([
      expect.objectContaining({ query: '*', filters: { Category: ['Wellness'] }, perPage: 50 }),
    ]);
    expect(events()).toEqual([{ name: 'overview_category', category: 'overview', action: 'CLICK' }]);
    expect(view.searchStack()).toEqual([categories, { name: 'Search', params: { query: '' } }]);
  });

  it('opens the results after a failed category search, with an alert that offers no retry', async () => {
    const view = await campaignsShown();
    // Planned after the page has opened and matched on the Category filter, so it can only hit the
    // search started by the card.
    cludo.plan((r) => isSearch(r) && !!bodyOf(r).filters?.Category, { status: 500, text: '{}' });
    await pressCard('Mad og Drikke');
    await settle();
    await waitFor(() => expect(view.focusedTab()).toBe(ScreenNames.TabSearch));
    expect(view.searchStack()).toEqual([categories, { name: 'Search', params: { query: '' } }]);
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    // Counted before the press, so an equal number afterwards shows that pressing "Prøv igen" sent
    // no new search.
    const searches = cludo.to(isSearch).length;
    await fakeAlerts.press('Prøv igen');
    await settle();
    expect(cludo.to(isSearch)).toHaveLength(searches);
  });

  // The request parts that distinguish the two searches. The sort value joins direction, latitude
  // and longitude, and with the position in HERE it becomes 'asc|56.1629;10.2039'.
  it.each([
    ['Kampagne', { filters: { IsCampaign: ['True'] } }],
    ['Nærmeste', { sort: { LocationData_geo_point: 'asc|56.1629;10.2039' } }],
  ])('"Vis alle" of %s runs its search and opens the results', async (title, request) => {
    const view = await campaignsShown();
    await fireEvent.press(screen.getByRole('button', { name: `Vis alle ${title}` }));
    await settle();
    await waitFor(() => expect(view.focusedTab()).toBe(ScreenNames.TabSearch));
    // The page size of 50 leaves out the list loads made at start-up, so the first match is the
    // search started by "Vis alle".
    expect(bodyOf(cludo.to((r) => isSearch(r) && bodyOf(r).perPage === 50)[0])).toMatchObject({
      query: '*',
      ...request,
    });
    expect(view.searchStack()).toEqual([categories, { name: 'Search', params: { query: '' } }]);
  });

  it('"Vis alle" of the categories opens the search tab at its categories alone, with no search', async () => {
    const view = await campaignsShown();
    // Puts a search into the tab first; without it the stack would hold the categories alone
    // anyway, and the test would prove nothing.
    await view.goTo(ScreenNames.TabSearch, {
      screen: ScreenNames.Search,
      initial: false,
      params: { query: 'x' },
    });
    await settle();
    await view.goTo(ScreenNames.TabOverview);
    await settle();
    // Taken after the walk through the search tab, so only requests caused by the press would
    // change the count.
    const before = cludo.requests.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Vis alle Kategorier' }));
    await settle();
    expect(view.focusedTab()).toBe(ScreenNames.TabSearch);
    expect(view.searchStack().map((route) => route.name)).toEqual([ScreenNames.MainCategories]);
    expect(cludo.requests).toHaveLength(before);
  });
});

describe('OverviewScreen banners', () => {
  // Copies the banner and the content around it instead of changing CONTENT, which later tests
  // share. Call it before opening the page, because the content is read at start-up.
  const withBannerLink = (link: string) => {
    const banners = CONTENT.data.banner.items.map((banner) =>
      banner.identifier === 'sommer' ? { ...banner, link } : banner,
    );
    pagora.answers.set('/content/da', { data: { ...CONTENT.data, banner: { items: banners } } });
  };

  it('opens an https link in the in-app browser and reports the banner with its link', async () => {
    await openOverview();
    await fireEvent.press(screen.getByRole('button', { name: 'Sommerbonus' }));
    await settle();
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://tevalia.example/sommer', expect.anything());
    expect(events()).toEqual([
      {
        name: 'overview_banner',
        category: 'overview',
        action: 'CLICK',
        id: 'sommer',
        link: 'https://tevalia.example/sommer',
      },
    ]);
  });

  // For each of these links neither opener is called and no alert shows; the debug line is the
  // only trace, and it proves that the press did reach the opening code.
  it.each(['tel:70101010', 'javascript:alert(1)', ''])('opens nothing for the link "%s"', async (link) => {
    withBannerLink(link);
    await openOverview();
    await fireEvent.press(screen.getByRole('button', { name: 'Sommerbonus' }));
    await settle();
    expect(inAppBrowser.open).not.toHaveBeenCalled();
    expect(addressOpener.open).not.toHaveBeenCalled();
    expect(fakeDebugLog.lines).toContain(
      'openInAppBrowser - not a page the in-app browser opens, nothing opened',
    );
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('tells of an in-app browser failure by its message', async () => {
    await openOverview();
    // Set after the page has opened and for one call only, so the press on the banner is the call
    // that meets it.
    (inAppBrowser.open as jest.Mock).mockRejectedValueOnce(new Error('Browseren kunne ikke åbnes'));
    await fireEvent.press(screen.getByRole('button', { name: 'Sommerbonus' }));
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Browseren kunne ikke åbnes'));
  });
});

describe('OverviewScreen location flow', () => {
  // Waits for the banner to appear, since it comes with the content, and then lets the work
  // started by the press finish.
  const pressLocationBanner = async () => {
    await fireEvent.press(await screen.findByRole('button', { name: 'Vis butikker i nærheden' }));
    await settle();
  };
  // Counts reads of the content, which is how these tests see whether a refresh took place.
  const contentLoads = () => pagora.to('/content/da').length;

  // Covers the full path: the press is reported, the system question is answered with yes, and one
  // refresh follows that brings the nearby shops and drops the banner.
  it('asks when undetermined; granted: reports it, stores the setting and refreshes with nearby shops', async () => {
    fakeLocation.setPermission('undetermined');
    fakeLocation.setAnswerToRequest('granted');
    await openOverview();
    expect(headers()).not.toContain('Nærmeste');
    const loadsBefore = contentLoads();

    await pressLocationBanner();
    expect(await screen.findByText('Bageriet Hjørnet')).toBeOnTheScreen();
    // The order matters: the press is reported before the question is asked, so it also counts
    // when the user refuses, as the next test shows.
    expect(events().map((event) => event.name)).toEqual(['overview_show_nearby', 'share_location']);
    expect(fakeKeyValueStore.items.get(SettingsKeys.locationEnabled)).toBe('true');
    expect(contentLoads()).toBe(loadsBefore + 1);
    expect(screen.queryByRole('button', { name: 'Vis butikker i nærheden' })).toBeNull();
  });

  it('asks when undetermined; refused: nothing more', async () => {
    fakeLocation.setPermission('undetermined');
    fakeLocation.setAnswerToRequest('denied');
    await openOverview();
    const loadsBefore = contentLoads();
    await pressLocationBanner();
    expect(events().map((event) => event.name)).toEqual(['overview_show_nearby']);
    expect(contentLoads()).toBe(loadsBefore);
    expect(fakeAlerts.shown).toEqual([]);
  });

  // Once permission has been denied, the press leads to an explanation and a way to the settings.
  // The button list is matched in full, so a third button or another order would fail.
  it('after a refusal explains and offers the settings', async () => {
    fakeLocation.setPermission('denied');
    await openOverview();
    await pressLocationBanner();
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Din placering',
      message: expect.stringMatching(/^Vi vil gerne vise dig butikker i umiddelbar nærhed/),
      buttons: [
        { text: 'Fortryd', style: 'cancel' },
        { text: 'Indstillinger', onPress: expect.any(Function) },
      ],
    });
    await fakeAlerts.press('Indstillinger');
    expect(addressOpener.openSettings).toHaveBeenCalledTimes(1);
  });

  it('allowed in the settings since the content was read: refreshes, which drops the banner', async () => {
    fakeLocation.setPermission('denied');
    await openOverview();
    // Changed behind the page's back, as when the user returns from the settings. The banner is
    // still there because the content was read under the old permission, so the press has to look
    // the permission up again.
    fakeLocation.setPermission('granted');
    await pressLocationBanner();
    expect(await screen.findByText('Bageriet Hjørnet')).toBeOnTheScreen();
    expect(fakeAlerts.shown).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Vis butikker i nærheden' })).toBeNull();
  });
});

describe('OverviewScreen search overlay', () => {
  const openOverlay = async () => {
    const view = await openOverview();
    await fireEvent.press(screen.getByRole('button', { name: 'Søg efter butikker' }));
    return view;
  };
  // A function rather than a stored element, so each use finds the field as it is after the latest
  // render.
  const field = () => screen.getByLabelText('Find butik og bonus');
  // Types the text and submits it as the keyboard would, then waits for the search and what
  // follows from it. The text is passed on as it is, blanks included.
  const searchFor = async (text: string) => {
    await fireEvent.changeText(field(), text);
    await fireEvent(field(), 'submitEditing');
    await settle(30);
  };
  const queryLogs = () => cludo.to((r) => r.path.endsWith('/pushstat/querylog'));
  // The page size separates searches started by the user from the two list loads at 15 each, which
  // are always among the requests by then.
  const textSearches = () => cludo.to((r) => isSearch(r) && bodyOf(r).perPage === 50);

  it('replaces the page and reports the press', async () => {
    await openOverlay();
    expect(field()).toBeOnTheScreen();
    // The page is taken away while the overlay shows, not merely covered by it.
    expect(screen.queryByRole('header', { name: 'Spar penge på det du alligevel køber' })).toBeNull();
    expect(events()).toEqual([{ name: 'overview_search', category: 'overview', action: 'CLICK' }]);
  });

  it('with blanks only shows the missing-search alert and sends nothing', async () => {
    await openOverlay();
    await searchFor('   ');
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Manglende søgekriterie']);
    expect(textSearches()).toEqual([]);
  });

  it('without hits keeps the overlay with the message until the text changes', async () => {
    await openOverlay();
    // Neither a list load nor a text with "pizza", so the fallback answers with no documents and a
    // total of 0.
    await searchFor('zzz');
    const message = 'Der var desværre ingen resultater på din søgning. Prøv igen.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
    expect(queryLogs()).toEqual([]);
    // Any edit removes the message, even one that has not been searched for yet.
    await fireEvent.changeText(field(), 'zz');
    expect(screen.queryByText(message)).toBeNull();
  });

  // Follows one search to its end: 'pizza' finds two documents, the results open above the
  // categories, and the log repeats the id and response time of that same answer.
  it('with hits closes, opens the results and sends one query log of that search', async () => {
    const view = await openOverlay();
    await searchFor('pizza');
    await waitFor(() => expect(queryLogs()).toHaveLength(1));
    expect(view.focusedTab()).toBe(ScreenNames.TabSearch);
    expect(view.searchStack()).toEqual([
      { name: ScreenNames.MainCategories },
      { name: ScreenNames.Search, params: { query: 'pizza' } },
    ]);
    // Numbers travel as text: the response time 31 becomes '31' and the total 2 becomes '2', not
    // the count, which is 0. The sid differs on every run, so only its shape is checked:
    // lower-case letters or digits ending in at least ten digits.
    expect(queryLogs()[0].body).toEqual({
      qid: 'qid-77',
      rt: '31',
      refpt: 'Overblik',
      sw: 'pizza',
      sid: expect.stringMatching(/^[0-9a-z]+\d{10,}$/),
      rc: '2',
      dt: 'mobile',
    });
    // Back on the overview, the page shows and the overlay's field is empty.
    await view.goTo(ScreenNames.TabOverview);
    await fireEvent.press(await screen.findByRole('button', { name: 'Søg efter butikker' }));
    expect(field().props.value).toBe('');
  });

  // Closing without a search keeps the text, while opening results clears it, as the test before
  // this one shows.
  it('closes on a press beside the field, keeping the typed text for next time', async () => {
    await openOverlay();
    await fireEvent.changeText(field(), 'sko');
    await fireEvent.press(screen.getByRole('button', { name: 'Luk søgningen' }));
    expect(
      await screen.findByRole('header', { name: 'Spar penge på det du alligevel køber' }),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Søg efter butikker' }));
    expect(field().props.value).toBe('sko');
  });

  it('offers "Prøv igen" after a failed search, which searches the same text again', async () => {
    await openOverlay();
    // Matched on the query text, so the list loads during opening can't use the plan up.
    cludo.plan((r) => isSearch(r) && bodyOf(r).query === 'pizza', { status: 500, text: '{}' });
    await searchFor('pizza');
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.'));
    await fakeAlerts.press('Prøv igen');
    await settle(30);
    // Two searches but one log: the failed search has no hits to report, so only the second one is
    // logged.
    await waitFor(() => expect(queryLogs()).toHaveLength(1));
    expect(textSearches().map((r) => bodyOf(r).query)).toEqual(['pizza', 'pizza']);
  });
});

describe('OverviewScreen start-up', () => {
  it('keeps the sections when a pull to refresh fails, and its "Prøv igen" loads again', async () => {
    await openOverview();
    await waitFor(() => expect(headers()).toContain('Nærmeste'));
    pagora.plan('/content/da', { status: 503, text: '{}' });
    // Calls the refresh handler directly and awaits it inside act, so the state changes of the
    // whole refresh are applied before the checks.
    await act(async () => {
      await refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(false);
    expect(headers()).toContain('Nærmeste');
    expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.');
    // Counted after the failed refresh, so the one extra load can only come from "Prøv igen".
    const loads = pagora.to('/content/da').length;
    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(pagora.to('/content/da')).toHaveLength(loads + 1));
  });

  it('shows the no-data text when no content could be had', async () => {
    // Rendered without the opening helper, whose wait for the page title would never end here.
    pagora.plan('/content/da', { status: 500, text: '{}' });
    await renderOverviewTabs();
    expect(await screen.findByText('Der er desværre ingen data. Prøv igen')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Søg efter butikker' })).toBeNull();
  });

  it('makes no Neos request for a guest', async () => {
    await openOverview();
    await settle();
    expect(neos.requests).toEqual([]);
  });

  it('sets a member up with the stored token at mount', async () => {
    // Stored before rendering, because the set-up reads the token when the screen mounts. Each of
    // the two requests has to carry it.
    fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, 'token-at-mount');
    const view = await openOverview({ signedIn: true });
    await waitFor(() => expect(view.auth().SDKAuth.accountCombinedKey).toBe('ACC-OWN'));
    expect(neos.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer token-at-mount',
      'Bearer token-at-mount',
    ]);
  });

  it('shows the rate prompt at the fifth opening; its "Nej" opens the feedback form', async () => {
    // Four earlier openings are stored, so rendering the page makes the fifth, the one at which
    // the prompt appears.
    fakeKeyValueStore.items.set('opening_app_count', '4');
    const view = await openOverview();
    expect(await screen.findByText('Er du tilfreds med de muligheder, der findes i appen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Nej' }));
    await settle(30);
    expect(view.overviewStack()).toEqual([ScreenNames.Overview, ScreenNames.Feedback]);
    expect(screen.getByRole('button', { name: 'Send feedback' })).toBeOnTheScreen();
  });

  it('sets dark status-bar content shortly after the focus, light while the overlay shows', async () => {
    await openOverview();
    // Waits in real time, 100 + 20 = 120 ms, so the delayed call has been made. The wait runs
    // inside act so that state changes during it are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, OVERVIEW_STATUS_BAR_DELAY_MS + 20)));
    expect(statusBar.setDarkContent).toHaveBeenCalledWith('#FFFFFF');
    await fireEvent.press(screen.getByRole('button', { name: 'Søg efter butikker' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, OVERVIEW_STATUS_BAR_DELAY_MS + 20)));
    // Asks for the last call, since the bar has to end up with the overlay's colour.
    expect(statusBar.setLightContent).toHaveBeenLastCalledWith('#4A525E');
  });
});

describe('OverviewScreen lists on their way or failed', () => {
  it('shows each list’s section with a loading sign until its own answer comes', async () => {
    // Both answers are held back, so the loading signs stay up. The opening helper can't be used,
    // because it waits for those very signs to go.
    cludo.plan(isCampaignLoad, 'hold');
    cludo.plan(isNearestLoad, 'hold');
    await renderOverviewTabs();
    await waitFor(() => expect(cludo.held).toHaveLength(2));
    expect(screen.getByLabelText('Henter Kampagne')).toBeOnTheScreen();
    expect(screen.getByLabelText('Henter Nærmeste')).toBeOnTheScreen();

    // Picked by its request rather than by its place in the held list, so the test doesn't depend
    // on which load is sent first.
    const nearest = cludo.held.find((held) => isNearestLoad(held.request))!;
    await act(async () => nearest.release({ body: answerOf(NEAREST) }));
    expect(await screen.findByText('Bageriet Hjørnet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Henter Nærmeste')).toBeNull();
    // The campaigns are still loading after the nearest list has arrived, which shows that each
    // list keeps its own state.
    expect(screen.getByLabelText('Henter Kampagne')).toBeOnTheScreen();

    const campaigns = cludo.held.find((held) => isCampaignLoad(held.request))!;
    await act(async () => campaigns.release({ body: answerOf(CAMPAIGNS) }));
    expect(await screen.findByText('Kædeland')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/^Henter /)).toEqual([]);
  });

  it('asks a failed list again when the overview comes back into view, and only a failed one', async () => {
    cludo.plan(isCampaignLoad, 'offline');
    const view = await openOverview();
    expect(screen.getByText('Kampagnerne kunne ikke hentes.')).toBeOnTheScreen();
    // The counts as campaign loads, then nearest loads. They go from [1, 1] to [2, 1] on the first
    // return, when only the failed campaigns are asked for again, and stay there on the second,
    // when nothing has failed.
    const loads = () => [cludo.to(isCampaignLoad).length, cludo.to(isNearestLoad).length];
    expect(loads()).toEqual([1, 1]);

    await view.goTo(ScreenNames.TabSearch);
    await view.goTo(ScreenNames.TabOverview);
    expect(await screen.findByText('Kædeland')).toBeOnTheScreen();
    expect(screen.queryByText('Kampagnerne kunne ikke hentes.')).toBeNull();
    expect(loads()).toEqual([2, 1]);

    await view.goTo(ScreenNames.TabSearch);
    await view.goTo(ScreenNames.TabOverview);
    await settle(30);
    expect(loads()).toEqual([2, 1]);
  });

  // Both alerts are due at nearly the same time. Showing them together could hide one, so the
  // second has to wait until the first is closed.
  it('offline at a member’s start: the content’s and the banking set-up’s alerts one at a time', async () => {
    fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, 'token-at-mount');
    pagora.plan('/content/da', 'offline');
    neos.plan(() => true, 'offline');
    await renderOverviewTabs({ signedIn: true });
    const titles: string[] = [];
    // Each alert closed by its button that asks nothing again: the next one shows only then.
    const leaveBy: Record<string, string> = {
      'Ingen internetforbindelse': 'Indstillinger',
      'Der er sket en fejl!': 'Ok',
    };
    // The order of the two alerts is not fixed, so each round reads the title and picks the
    // matching button. The longer wait before the second length check gives a wrongly early alert
    // time to show.
    for (let shown = 0; shown < 2; shown += 1) {
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      await settle(30);
      expect(fakeAlerts.shown).toHaveLength(1);
      const { title } = fakeAlerts.last()!;
      titles.push(title);
      await fakeAlerts.press(leaveBy[title]);
    }
    // Sorted, because either alert may come first; what counts is that each was shown once.
    expect(titles.sort()).toEqual(['Der er sket en fejl!', 'Ingen internetforbindelse']);
    await settle(30);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('a failed banking set-up offers "Prøv igen", which sets the member up', async () => {
    fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, 'token-at-mount');
    // Matches any request but is used up by the first, so the set-up started by "Prøv igen" gets
    // normal answers and completes.
    neos.plan(() => true, { status: 503 });
    const view = await openOverview({ signedIn: true });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Der er sket en fejl!'));
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Ok', 'Prøv igen']);
    await fakeAlerts.press('Prøv igen');
    await waitFor(() => expect(view.auth().SDKAuth.accountCombinedKey).toBe('ACC-OWN'));
    expect(view.auth().isLookingIn).toBe(false);
    expect(fakeAlerts.shown).toEqual([]);
  });
});
