/*
 * Checks that a tracked click, slide or banner click reaches both Firebase and Matomo, in that
 * order, and that a failure of either never reaches the caller. Firebase, device information and
 * the debug log are fakes, while Matomo requests are caught by a mock server that records them in
 * hits. Because the service does not wait for the Matomo request, tests call settle before they
 * look at hits. The fixed vocabularies and the address builder are tested on their own.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { fakeFirebaseAnalytics } from '@/services/platform/fakes/firebaseAnalytics';
import { firebaseAnalytics } from '@/services/platform/firebaseAnalytics';

import {
  AnalyticsAction,
  AnalyticsCategory,
  AnalyticsEvent,
  AnalyticsService,
  MATOMO_SITE_ID,
  MATOMO_URL,
  matomoAddress,
} from './AnalyticsService';

interface Hit {
  method: string;
  query: string;
  body: string;
}
let hits: Hit[] = [];
/**
 * Replaced by a test that needs a failing or slow answer, and put back to 204 before each test.
 */
let matomoAnswer: () => Response | Promise<Response> = () => new HttpResponse(null, { status: 204 });

/**
 * Catches every HTTP method, so that the POST expected below is something the test proves and not
 * something the handler assumes.
 */
const server = setupServer(
  http.all(MATOMO_URL, async ({ request }) => {
    // Recorded before the answer is made, so a request that then fails still counts as a hit.
    hits.push({ method: request.method, query: new URL(request.url).search, body: await request.text() });
    return matomoAnswer();
  }),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
beforeEach(() => {
  hits = [];
  matomoAnswer = () => new HttpResponse(null, { status: 204 });
});
afterAll(() => server.close());

/**
 * Lets 20 rounds of zero-delay timers pass, giving a request nobody awaits time to reach the mock
 * server.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Has to agree with the device values the fake starts with; the expected queries compare it
 * character by character.
 */
const cvar = encodeURIComponent('{"1":["iOS","iPhone 15"],"2":["Tevalia","1.0.0"]}');

describe('vocabularies', () => {
  it('names the 18 screen areas with the texts the analytics side knows', () => {
    expect(Object.values(AnalyticsCategory)).toHaveLength(18);
    expect(AnalyticsCategory.LoginMethod).toBe('loginMethod');
    // loginMethod is the one camelCase text, so it is asserted by itself and left out of the
    // pattern.
    for (const text of Object.values(AnalyticsCategory).filter((c) => c !== 'loginMethod')) {
      expect(text).toMatch(/^[a-z]+(_[a-z]+)*$/);
    }
  });

  it('has 56 distinct lower-case snake_case event names, whatever the member names say', () => {
    const texts = Object.values(AnalyticsEvent);
    expect(texts).toHaveLength(56);
    // A set drops duplicates, so an equal size proves that no two events share a name.
    expect(new Set(texts).size).toBe(56);
    for (const text of texts) expect(text).toMatch(/^[a-z_]+$/);
    // Samples where the text does not follow from the member name; deriving one from the other
    // would change what is reported.
    expect(AnalyticsEvent.LandingSkipLogin).toBe('landing_skip');
    expect(AnalyticsEvent.ProfilUnion).toBe('profile_union');
    expect(AnalyticsEvent.LoginMethodUseBiometricFlipped).toBe('login_method_biometric_switch');
    expect(AnalyticsEvent.CardPinShowCardPinCode).toBe('show_card_pin_code');
  });
});

describe('AnalyticsService', () => {
  it('click: logs the Firebase event, then posts the Matomo hit without a body', async () => {
    await new AnalyticsService(AnalyticsCategory.Overview).click(AnalyticsEvent.OverviewSearch);
    // Checked before settle: the Firebase event must already be logged when click resolves.
    expect(fakeFirebaseAnalytics.events).toEqual([
      { name: 'overview_search', params: { category: 'overview', action: 'CLICK' } },
    ]);
    await settle();
    expect(hits).toEqual([
      {
        method: 'POST',
        query: `?rec=1&idsite=${MATOMO_SITE_ID}&action_name=overview&e_a=CLICK&_cvar=${cvar}`,
        body: '',
      },
    ]);
  });

  it('slide: the action is SLIDE in both places', async () => {
    await new AnalyticsService(AnalyticsCategory.SearchResult).slide(AnalyticsEvent.FilterDistance);
    await settle();
    expect(fakeFirebaseAnalytics.events[0]).toEqual({
      name: 'filter_distance',
      params: { category: 'search_result', action: 'SLIDE' },
    });
    expect(hits[0].query).toBe(
      `?rec=1&idsite=${MATOMO_SITE_ID}&action_name=search_result&e_a=SLIDE&_cvar=${cvar}`,
    );
  });

  // Without a link the event name still ends in "link:", and Firebase still gets link as an empty
  // string.
  it.each([
    [
      'a banner with a link',
      'summer_sale',
      'https://tev.example/sommer?x=1&y=2',
      'summer_salelink:https://tev.example/sommer?x=1&y=2',
    ],
    ['a banner without a link', 'location_disabled', '', 'location_disabledlink:'],
  ])(
    'bannerClick for %s sends id and link, and e_n as id + "link:" + link',
    async (_name, id, link, eventName) => {
      await new AnalyticsService(AnalyticsCategory.Overview).bannerClick(
        AnalyticsEvent.OverviewBanner,
        id,
        link,
      );
      await settle();
      expect(fakeFirebaseAnalytics.events[0]).toEqual({
        name: 'overview_banner',
        params: { category: 'overview', action: 'CLICK', id, link },
      });
      const query = new URLSearchParams(hits[0].query);
      // The order of the parameters is part of the check; e_n appears for banners and is absent
      // from the click and slide queries above.
      expect([...query.keys()]).toEqual(['rec', 'idsite', 'action_name', 'e_a', 'e_n', '_cvar']);
      expect(query.get('e_n')).toBe(eventName);
      // The parsed value alone would not show how it was sent. In the raw query the link's own &
      // must be encoded, or "y=2" would become a separate parameter.
      expect(hits[0].query).toContain(`&e_n=${encodeURIComponent(eventName)}&`);
    },
  );

  it('sends the Matomo hit only after the Firebase event, and does not wait for it', async () => {
    const order: string[] = [];
    // Holds the Firebase call open for a full settle. A Matomo hit sent too early would arrive in
    // that time and put "matomo" first in the list.
    jest.mocked(firebaseAnalytics.logEvent).mockImplementationOnce(async () => {
      await settle();
      order.push('firebase');
    });
    let release: () => void = () => {};
    matomoAnswer = () => {
      order.push('matomo');
      // The answer stays open until release is called. If click waited for it, the await below
      // would never finish and the test would time out.
      return new Promise<Response>(
        (resolve) => (release = () => resolve(new HttpResponse(null, { status: 204 }))),
      );
    };
    await new AnalyticsService(AnalyticsCategory.Landing).click(AnalyticsEvent.LandingLogin);
    order.push('resolved');
    await settle();
    expect(order).toEqual(['firebase', 'resolved', 'matomo']);
    // Lets the open request finish, so that it does not outlast the test.
    release();
  });

  it('still tracks in Matomo when Firebase fails, with one log line', async () => {
    // The error has both a message and a code; the log line expected below shows the code and not
    // "boom".
    fakeFirebaseAnalytics.failNext(Object.assign(new Error('boom'), { code: 'analytics/unknown' }));
    await expect(
      new AnalyticsService(AnalyticsCategory.Profil).click(AnalyticsEvent.ProfilUnion),
    ).resolves.toBeUndefined();
    await settle();
    expect(hits).toHaveLength(1);
    // Filtered by prefix because the Matomo address is logged as well.
    expect(fakeDebugLog.lines.filter((line) => line.startsWith('Analytics'))).toEqual([
      'Analytics - Firebase event failed: analytics/unknown',
    ]);
  });

  // Covers both ways to fail: a server that answers with an error, and a connection that gives no
  // answer.
  it.each([
    ['an error status', () => new HttpResponse('nope', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('ignores a Matomo failure (%s) without a log line beyond the address', async (_name, answer) => {
    matomoAnswer = answer;
    await expect(
      new AnalyticsService(AnalyticsCategory.Contact).click(AnalyticsEvent.ContactByPhone),
    ).resolves.toBeUndefined();
    await settle();
    // Exactly one hit also shows that a failed request is not sent again within the settle time.
    expect(hits).toHaveLength(1);
    // Compares the whole log, so an extra line about the failure would break the test.
    expect(fakeDebugLog.lines).toEqual([`matomo url ${MATOMO_URL}${hits[0].query}`]);
  });
});

describe('matomoAddress', () => {
  it('keeps a device model with blanks and quotes intact inside the custom variables', () => {
    // Quotes need escaping in the JSON, while blanks and & need encoding in the address, so this
    // model name exercises both layers. The system name also changes from "android" to "Android".
    fakeDeviceInfo.set({
      osName: 'android',
      model: 'Pixel 8 "Pro" & co',
      appName: 'Tevalia',
      appVersion: '2.1.0',
    });
    // Passes its own base address and site id, so the result does not depend on the configured
    // constants.
    const address = matomoAddress(
      { actionName: 'overview', action: AnalyticsAction.Click },
      'https://m.example/matomo.php',
      '3',
    );
    const query = new URL(address).searchParams;
    expect(query.get('idsite')).toBe('3');
    expect(JSON.parse(query.get('_cvar') ?? '')).toEqual({
      '1': ['Android', 'Pixel 8 "Pro" & co'],
      '2': ['Tevalia', '2.1.0'],
    });
    // The parsed comparison above ignores key order and spacing; this one fixes the exact text,
    // with the inner quotes escaped.
    expect(query.get('_cvar')).toBe('{"1":["Android","Pixel 8 \\"Pro\\" & co"],"2":["Tevalia","2.1.0"]}');
    expect(address).not.toMatch(/ /);
  });
});
