/*
 * Drives a search session through its public operations against a recorded Cludo service and
 * checks three things: the request body each operation sends, the state it leaves, and what
 * happens when searches overlap. Every test starts with a new session, location permission and a
 * known position, so sorting by distance is the usual outcome. The overlap tests hold the requests
 * back and answer them by index, in the order the test chooses.
 */
import { ApiError } from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeLocation } from '@/services/platform/fakes/location';
import type { CludoSearchBody } from '@/services/search/CludoClient';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';

import { createSearchSession, type SearchSession } from './searchSession';
import { initialSearchState } from './searchState';
import { SortingType } from './searchTypes';

const P = { latitude: 56.16291, longitude: 10.20392 };
/**
 * Requests carry the position with four decimals: 56.16291 becomes 56.1629 and 10.20392 becomes
 * 10.2039.
 */
const byP = { LocationData_geo_point: 'asc|56.1629;10.2039' };
const fake = cludoRecorder(cludoAnswer({ total: 3 }));
let session: SearchSession;

beforeEach(() => {
  fakeLocation.setPermission('granted');
  fakeLocation.setLastKnown(P, 1000);
  // Filters, page and running searches live in the session, so a new one keeps the tests
  // independent.
  session = createSearchSession();
});

/**
 * Read afresh at each use: the session replaces its state object on a change, so a stored one
 * would go stale.
 */
const state = () => session.getState();
const lastBody = (): CludoSearchBody => fake.searches()[fake.searches().length - 1];
// Lets a started search reach the transport (and a held request be recorded).
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request of each search', () => {
  const facetsK = cludoAnswer({ total: 3, facets: { Category: { K1: 2, K2: 1 } } });
  // Each row is a name, the steps to run and the part of the last request body that differs from
  // the default page and page size.
  const cases: [string, (s: SearchSession) => Promise<unknown>, Partial<CludoSearchBody>][] = [
    ['search with words', (s) => s.search('cykel'), { query: 'cykel', sort: byP }],
    [
      'categorySearch without a sub-category',
      (s) => s.categorySearch({ id: 'Transport', name: 'Transport' }),
      { query: '*', filters: { Category: ['Transport'] }, sort: byP },
    ],
    [
      'categorySearch with a sub-category',
      (s) => s.categorySearch({ id: 'Transport', name: 'Transport' }, { id: 'Cykler', name: 'Cykler' }),
      { query: '*', filters: { Category: ['Transport'], SubCategory: ['Cykler'] }, sort: byP },
    ],
    [
      'campaignsSearch',
      (s) => s.campaignsSearch(),
      { query: '*', filters: { IsCampaign: ['True'] }, sort: byP },
    ],
    ['nearestSearch', (s) => s.nearestSearch(), { query: '*', sort: byP }],
    [
      'changeFilterWebShop after a search whose answer had categories K1 and K2',
      async (s) => {
        // The categories of this answer become the session's category filter, which is why K1 and
        // K2 turn up in the next request.
        fake.setAnswer(facetsK);
        await s.search('cykel');
        return s.changeFilterWebShop(true);
      },
      { query: 'cykel', filters: { ShopType: ['Webshop'], Category: ['K1', 'K2'] }, sort: byP },
    ],
    [
      'changeFilterDistance with webshops only',
      async (s) => {
        fake.setAnswer(facetsK);
        await s.search('cykel');
        await s.changeFilterWebShop(true);
        // With webshops only, the distance limit stays out of the request: the expected body
        // equals the one in the row before.
        return s.changeFilterDistance(25);
      },
      { query: 'cykel', filters: { ShopType: ['Webshop'], Category: ['K1', 'K2'] }, sort: byP },
    ],
    [
      'changeFilterDistance',
      async (s) => {
        await s.nearestSearch();
        // The limit travels as one list: field, latitude, longitude, distance and unit, with the
        // coordinates shortened as in the sort.
        return s.changeFilterDistance(25);
      },
      {
        query: '*',
        filters: { geo_distance: ['LocationData_geo_point', '56.1629', '10.2039', '25', 'Kilometers'] },
        sort: byP,
      },
    ],
    [
      'changeFilterDistance back to no limit',
      async (s) => {
        await s.nearestSearch();
        await s.changeFilterDistance(25);
        // A distance of 700 stands for no limit, so the geo_distance filter disappears altogether.
        return s.changeFilterDistance(700);
      },
      { query: '*', sort: byP },
    ],
    [
      'changeSorting Bonus after campaignsSearch',
      async (s) => {
        fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { Wellness: 2, 'I Byen': 1 } } }));
        await s.campaignsSearch();
        // The campaign filter survives the change of sorting and is joined by the categories of
        // the first answer, while the bonus order replaces the distance order.
        return s.changeSorting(SortingType.Bonus);
      },
      {
        query: '*',
        filters: { IsCampaign: ['True'], Category: ['Wellness', 'I Byen'] },
        sort: { Bonus_number: 'desc' },
      },
    ],
    [
      'changeSorting Alphabetic',
      async (s) => {
        // Passing false keeps the answer's facets out of the filters, so the next request shows
        // the effect of the change alone.
        await s.search('sko', false);
        return s.changeSorting(SortingType.Alphabetic);
      },
      { query: 'sko', sort: { Title: 'asc' } },
    ],
    [
      'changeSorting Relevance',
      async (s) => {
        await s.search('sko', false);
        // Relevance is the service's own order, expressed by sending no sort at all.
        return s.changeSorting(SortingType.Relevance);
      },
      { query: 'sko' },
    ],
    [
      'changeFilterCampaigns',
      async (s) => {
        await s.search('sko', false);
        return s.changeFilterCampaigns(true);
      },
      { query: 'sko', filters: { IsCampaign: ['True'] }, sort: byP },
    ],
    [
      'changeFilterCategories and then changeFilterSubCategories',
      async (s) => {
        await s.search('sko', false);
        await s.changeFilterCategories([{ id: 'Tøj og Accessories', name: 'Tøj og Accessories' }]);
        // The second change keeps the category chosen by the first, so both filters go out
        // together.
        return s.changeFilterSubCategories([
          { id: 'Sko', name: 'Sko' },
          { id: 'Herretøj', name: 'Herretøj' },
        ]);
      },
      {
        query: 'sko',
        filters: { Category: ['Tøj og Accessories'], SubCategory: ['Sko', 'Herretøj'] },
        sort: byP,
      },
    ],
    [
      'nextPage with 2 of 3 pages fetched',
      async (s) => {
        // 120 hits at 50 a page make three pages, so two calls of nextPage end at page 3.
        fake.setAnswer(cludoAnswer({ total: 120 }));
        await s.campaignsSearch();
        await s.nextPage();
        return s.nextPage();
      },
      { query: '*', filters: { IsCampaign: ['True'] }, sort: byP, page: 3 },
    ],
  ];

  it.each(cases)('%s', async (_name, operation, expected) => {
    await operation(session);
    // The expected part is spread last, so a row can override a default, as the paging row does
    // with page 3.
    expect(lastBody()).toEqual({ perPage: 50, page: 1, ...expected });
  });

  it('goes out unsorted without location permission, and the sorting then reads Relevance', async () => {
    // Overrides the permission granted before each test.
    fakeLocation.setPermission('denied');
    await session.search('cykel');
    expect(lastBody()).toEqual({ query: 'cykel', perPage: 50, page: 1 });
    expect(state().sorting).toBe(SortingType.Relevance);
    await session.changeFilterDistance(25);
    // A distance limit needs a position to measure from; without one no filter is sent.
    expect(lastBody().filters).toBeUndefined();
  });

  it('goes on without a position when the position look-up fails', async () => {
    fakeLocation.failNext('getLastKnownPosition');
    // The failed look-up does not reach the caller: the search still delivers its three results,
    // merely unsorted.
    expect(await session.search('cykel')).toHaveLength(3);
    expect(lastBody().sort).toBeUndefined();
  });
});

describe('facet loads and the overview lists', () => {
  it('loads the categories of the whole catalogue and the sub-categories of one', async () => {
    fake.setAnswer(
      cludoAnswer({
        total: 70,
        count: 1,
        facets: { Category: { Wellness: 6, Transport: 0 }, SubCategory: { Spa: 2 } },
      }),
    );
    // This load writes its facets into the state and resolves to true; a category with a count of
    // 0 is kept.
    expect(await session.loadCategories()).toBe(true);
    expect(state().categories).toEqual([
      { name: 'Wellness', count: 6 },
      { name: 'Transport', count: 0 },
    ]);
    expect(await session.loadSubCategories({ id: 'Wellness', name: 'Wellness' })).toEqual([
      { name: 'Spa', count: 2 },
    ]);
    // The sub-categories are handed to the caller alone, so a screen's load leaves the shared
    // search state as it was.
    expect(state().subCategories).toEqual([]);
    // Just the facets matter here, so one row per page is enough and no page number is sent.
    expect(fake.searches()).toEqual([
      { query: '*', perPage: 1 },
      { query: '*', perPage: 1, filters: { Category: ['Wellness'] } },
    ]);
    // Facet loads run beside the search: they neither raise loading nor touch its results or
    // query.
    expect([state().loading, state().results, state().query]).toEqual([false, [], '']);
  });

  it('passes a failed facet load on and logs it', async () => {
    fake.failNext({ status: 500 });
    await expect(session.loadCategories()).rejects.toBeInstanceOf(ApiError);
    // The failure is both logged and passed on, so the caller can still react to it.
    expect(fakeDebugLog.lines.some((line) => line.startsWith('CLUDO ERROR'))).toBe(true);
    expect(state().categories).toEqual([]);
  });

  it('loads campaigns and the nearest shops, passing a failure on', async () => {
    // Every document carries a chain name, so the IsChain values below differ by the kind of load:
    // true for campaigns, false for the nearest shops.
    fake.setAnswer(cludoAnswer({ total: 2, fields: () => ({ PartnerChainName: { Value: 'Kæden' } }) }));
    const campaigns = await session.loadCampaigns(P);
    expect(campaigns.map((entry) => entry.IsChain)).toEqual([true, true]);
    const nearest = await session.loadNearest(P);
    expect(nearest.map((entry) => entry.IsChain)).toEqual([false, false]);
    // Both loads are given the position, but just the nearest shops are sorted by it in the
    // request.
    expect(fake.searches()).toEqual([
      { query: '*', perPage: 15, filters: { IsCampaign: ['True'] } },
      { query: '*', perPage: 15, sort: byP },
    ]);
    fake.failNext({ network: true });
    await expect(session.loadCampaigns(P)).rejects.toBeInstanceOf(ApiError);
    fake.failNext({ status: 502 });
    await expect(session.loadNearest(P)).rejects.toBeInstanceOf(ApiError);
    expect(fakeDebugLog.lines.filter((line) => line.startsWith('CLUDO ERROR'))).toHaveLength(2);
    // The overview lists are returned to the caller and do not mix with the results of the search.
    expect(state().results).toEqual([]);
  });
});

describe('search state', () => {
  it('answers a blank text at once, sends nothing and keeps the results', async () => {
    await session.search('sko');
    const before = state().results;
    // White space, an empty text and a missing one are all blank; none may wipe what the user is
    // looking at.
    for (const blank of ['   ', '', undefined]) expect(await session.search(blank)).toEqual([]);
    expect(fake.searches()).toHaveLength(1);
    // The same array, not an equal copy, shows that the state was left alone.
    expect(state().results).toBe(before);
    expect(state().query).toBe('sko');
  });

  it('holds the figures of the last answer as soon as the search has resolved', async () => {
    // 51 hits at 50 a page round up to two pages.
    fake.setAnswer(
      cludoAnswer({ total: 51, queryId: 'qid-7', responseTime: 34, facets: { Category: { Wellness: 51 } } }),
    );
    await session.search('spa');
    const { query, queryId, responseTime, pages, page, totalSearchResults } = state();
    expect({ query, queryId, responseTime, pages, page, totalSearchResults }).toEqual({
      query: 'spa',
      queryId: 'qid-7',
      responseTime: 34,
      pages: 2,
      page: 1,
      totalSearchResults: 51,
    });
    // A facet has just a name, which serves as both id and name of the filter.
    expect(state().filterCategories).toEqual([{ id: 'Wellness', name: 'Wellness' }]);
    expect(state().sorting).toBe(SortingType.Nearest);
  });

  it('raises loading and empties the list while a search runs', async () => {
    await session.search('sko');
    fake.hold();
    const pending = session.changeSorting(SortingType.Bonus);
    // Checked before anything is awaited: loading, the empty list and the new sorting must be set
    // in the call itself, so no old rows show under the new order.
    expect([state().loading, state().results, state().sorting]).toEqual([true, [], SortingType.Bonus]);
    // The request has to be recorded before it can be answered by index.
    await settle();
    await fake.answer(0, cludoAnswer({ total: 2 }));
    await pending;
    expect([state().loading, state().results.length]).toEqual([false, 2]);
  });

  it('resets filters without taking facets when the facets flag is false', async () => {
    fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { K1: 3 }, SubCategory: { S1: 3 } } }));
    await session.search('sko');
    expect(state().subCategories).toEqual([{ name: 'S1', count: 3 }]);
    // Switches a filter on so that its reset by the next search can be seen.
    await session.changeFilterWebShop(true);
    fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { K2: 3 }, SubCategory: { S2: 3 } } }));
    await session.search('sko', false);
    expect(lastBody()).toEqual({ query: 'sko', perPage: 50, page: 1, sort: byP });
    expect(state().filterCategories).toEqual([]);
    expect(state().filterWebShop).toBe(false);
    // With the flag false the new answer's S2 is ignored and the facets of the earlier search
    // remain.
    expect(state().subCategories).toEqual([{ name: 'S1', count: 3 }]);
  });

  it('takes only the sub-category facets when the categories change', async () => {
    fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { K1: 3 }, SubCategory: { S1: 3 } } }));
    await session.search('sko');
    fake.setAnswer(cludoAnswer({ total: 1, facets: { Category: { K9: 1 }, SubCategory: { S9: 1 } } }));
    await session.changeFilterCategories([{ id: 'K1', name: 'K1' }]);
    // The user's choice stands: taking K9 from the answer would overwrite the category just
    // picked, while the sub-categories must follow it.
    expect(state().filterCategories).toEqual([{ id: 'K1', name: 'K1' }]);
    expect(state().subCategories).toEqual([{ name: 'S9', count: 1 }]);
  });

  it('empties the results when the last category is removed, without a request', async () => {
    fake.setAnswer(cludoAnswer({ total: 120 }));
    await session.categorySearch({ id: 'Wellness', name: 'Wellness' });
    expect(state().results).toHaveLength(50);
    // Without a category there is nothing to ask for, so this resolves to undefined and sends no
    // request.
    expect(await session.changeFilterCategories([])).toBeUndefined();
    expect([state().results, state().totalSearchResults, state().pages]).toEqual([[], 0, 0]);
    // With the page count at 0 there is no next page, so paging cannot bring rows back into the
    // emptied list.
    expect(await session.nextPage()).toEqual([]);
    expect(fake.searches()).toHaveLength(1);
  });

  it('finds a result by its exact partner number only', async () => {
    fake.setAnswer(cludoAnswer({ total: 1, fields: () => ({ PartnerNumber: { Value: 'NAV1001' } }) }));
    await session.search('cykel');
    expect(session.getResultById('NAV1001')?.PartnerNumber).toBe('NAV1001');
    // Letter case matters here, unlike in the test for a chain number, which accepts "nav" in any
    // case.
    expect(session.getResultById('nav1001')).toBeUndefined();
  });

  it('clears loading, logs and passes the failure on when a search fails', async () => {
    fake.failNext({ status: 500 });
    await expect(session.search('sko')).rejects.toMatchObject({ problem: 'SERVER_ERROR' });
    expect(state().loading).toBe(false);
    expect(fakeDebugLog.lines).toContain('CLUDO ERROR SERVER_ERROR (500)');
    // A status of 200 is not enough: a body that cannot be read as JSON fails as well, and a
    // refresh passes that on just like a search.
    fake.failNext({ status: 200, text: 'not json' });
    await expect(session.refresh()).rejects.toMatchObject({ problem: 'PARSE_ERROR' });
    expect(state().loading).toBe(false);
  });

  it('gives the same session id to calls of one session', async () => {
    // Two calls made at the same time must share one id; if each created its own, the logs of one
    // session would fall apart.
    const [a, b] = await Promise.all([session.handleSessionId(), session.handleSessionId()]);
    expect(a).not.toBe('');
    expect(b).toBe(a);
    expect(await session.handleSessionId()).toBe(a);
  });
});

describe('getState and subscribe', () => {
  it('makes a new state object for each change and leaves the earlier ones as they were', async () => {
    const first = state();
    // While nothing changes the same object comes back, so a reader can detect a change by
    // comparing references.
    expect(state()).toBe(first);
    fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { K1: 3 } } }));
    await session.search('sko');
    expect(state()).not.toBe(first);
    // The first object still equals the initial state after a whole search, so changes are made on
    // a copy.
    expect(first).toEqual(initialSearchState());
    const after = state();
    expect(state()).toBe(after);
  });

  it('tells each listener of every change until it unsubscribes', async () => {
    const seen: [boolean, number][] = [];
    const stop = session.subscribe(() => seen.push([state().loading, state().results.length]));
    const other = jest.fn();
    session.subscribe(other);
    await session.search('sko');
    expect(seen[0]).toEqual([true, 0]);
    // The listener reads the state as it is called, so the last entry shows that it was told after
    // the results were in place.
    expect(seen[seen.length - 1]).toEqual([false, 3]);
    const heard = seen.length;
    stop();
    await session.refresh();
    expect(seen).toHaveLength(heard);
    // The second listener heard the same changes as the first and then those of the refresh, so
    // unsubscribing one leaves the other in place.
    expect(other.mock.calls.length).toBeGreaterThan(heard);
  });

  it('keeps two sessions apart', async () => {
    const other = createSearchSession();
    await session.search('sko');
    // Holds as long as no search state is kept outside the session object.
    expect(other.getState()).toEqual(initialSearchState());
  });
});

describe('paging and overlapping searches', () => {
  it('asks each page once, advances the page only when it has arrived, and stops at the last', async () => {
    fake.setAnswer(cludoAnswer({ total: 100 }));
    await session.search('sko');
    expect([state().page, state().pages]).toEqual([1, 2]);

    // The first page was answered before holding began, so the second page becomes the held
    // request with index 0.
    fake.hold();
    const second = session.nextPage();
    await settle();
    expect(state().page).toBe(1);
    // While a page is on its way another call gives an empty list and sends nothing, so fast
    // scrolling cannot fetch a page twice.
    expect(await session.nextPage()).toEqual([]);
    expect(fake.searches().map((body) => body.page)).toEqual([1, 2]);

    await fake.answer(0, cludoAnswer({ total: 100, first: 51 }));
    await second;
    expect(state().page).toBe(2);
    // The numbers 1 to 100 in order show that the second page is appended after the first, with no
    // row lost or repeated.
    expect(state().results.map((entry) => entry.PartnerNumber)).toEqual(
      Array.from({ length: 100 }, (_, i) => String(i + 1)),
    );
    // Page 2 of 2 has been reached, so there is nothing left to ask for.
    expect(await session.nextPage()).toEqual([]);
    expect(fake.searches()).toHaveLength(2);
  });

  it('asks the same page again after a failed next page', async () => {
    fake.setAnswer(cludoAnswer({ total: 120 }));
    await session.search('sko');
    fake.failNext({ status: 503 });
    await expect(session.nextPage()).rejects.toBeInstanceOf(ApiError);
    // The page number moves on when rows arrive, not when they are requested; otherwise the retry
    // would skip page 2.
    expect(state().page).toBe(1);
    expect(state().results).toHaveLength(50);
    await session.nextPage();
    expect(fake.searches().map((body) => body.page)).toEqual([1, 2, 2]);
    expect(state().page).toBe(2);
    expect(state().results).toHaveLength(100);
  });

  it('starts over at the first page on refresh, without raising loading or taking facets', async () => {
    fake.setAnswer(cludoAnswer({ total: 120, facets: { SubCategory: { S1: 120 } } }));
    await session.search('sko');
    await session.nextPage();
    expect([state().page, state().results.length]).toEqual([2, 100]);

    fake.hold();
    const pending = session.refresh();
    // The list and page are reset within the call, but loading stays false, unlike with a change
    // of sorting.
    expect([state().page, state().results, state().loading]).toEqual([1, [], false]);
    await settle();
    await fake.answer(0, cludoAnswer({ total: 120, facets: { SubCategory: { S2: 120 } } }));
    await pending;
    expect(lastBody()).toEqual({ query: 'sko', perPage: 50, page: 1, sort: byP });
    expect([state().page, state().results.length]).toEqual([1, 50]);
    // S2 came with the refreshed answer and is ignored, so the choice of sub-categories does not
    // shift under the user.
    expect(state().subCategories).toEqual([{ name: 'S1', count: 120 }]);
  });

  it('drops the answer of a search that a newer one has replaced', async () => {
    fake.hold();
    const older = session.search('sko');
    await settle();
    const newer = session.changeFilterWebShop(true);
    await settle();
    expect(fake.held).toHaveLength(2);

    // The newer request, index 1, is answered first; the older one then arrives late with 7 hits
    // that must not replace the single row.
    await fake.answer(
      1,
      cludoAnswer({ total: 1, queryId: 'new', fields: () => ({ Title: { Value: 'Webshoppen' } }) }),
    );
    await newer;
    await fake.answer(0, cludoAnswer({ total: 7, queryId: 'old' }));
    // A replaced search resolves to an empty list instead of rejecting, so its caller has no error
    // to handle.
    expect(await older).toEqual([]);
    expect(state().results.map((entry) => entry.Title)).toEqual(['Webshoppen']);
    expect([state().totalSearchResults, state().queryId]).toEqual([1, 'new']);
    expect(state().loading).toBe(false);
  });

  it('keeps loading while the newest search runs and ignores the failure of a replaced one', async () => {
    fake.hold();
    const older = session.search('sko');
    await settle();
    const newer = session.search('støvler');
    await settle();
    expect(fake.held).toHaveLength(2);
    await fake.fail(0);
    expect(await older).toEqual([]);
    // Loading belongs to the newest search, so the end of a replaced one must not lower it.
    expect(state().loading).toBe(true);
    await fake.answer(1, cludoAnswer({ total: 2 }));
    await newer;
    expect(state().loading).toBe(false);
    expect(state().results).toHaveLength(2);
  });

  it.each([
    ['answers', (index: number) => fake.answer(index, cludoAnswer({ total: 4, queryId: 'newest' }))],
    ['fails', (index: number) => fake.fail(index)],
  ])('lets a replaced search wait until the newest one %s', async (outcome, finish) => {
    fake.hold();
    const older = session.search('sko');
    await settle();
    const newer = session.search('sko');
    // In the row where the newest search fails nothing else awaits this promise, and the rejection
    // would go unhandled.
    newer.catch(() => undefined);
    await settle();
    await fake.answer(0, cludoAnswer({ total: 7, queryId: 'old' }));
    expect(await older).toEqual([]);

    let done: 'resolved' | 'rejected' | undefined;
    session.settled().then(
      () => (done = 'resolved'),
      () => (done = 'rejected'),
    );
    await settle();
    // The older search has ended by now, yet settled() still waits, because the newest one is
    // running.
    expect(done).toBeUndefined();
    await finish(1);
    await settle();
    // Waiting passes on the outcome of the newest search, a failure included.
    expect(done).toBe(outcome === 'answers' ? 'resolved' : 'rejected');
    if (outcome === 'answers') expect(state().queryId).toBe('newest');
  });

  it('is settled at once when no search runs', async () => {
    await expect(session.settled()).resolves.toBeUndefined();
    await session.search('sko');
    // A finished search leaves nothing to wait for, so this resolves as it did before the first
    // one.
    await expect(session.settled()).resolves.toBeUndefined();
  });

  it('drops a running search when the last category is removed', async () => {
    fake.hold();
    const pending = session.categorySearch({ id: 'Wellness', name: 'Wellness' });
    await settle();
    await session.changeFilterCategories([]);
    // The request is still held at this point; removing the category lowers loading without
    // waiting for it.
    expect(state().loading).toBe(false);
    await fake.answer(0, cludoAnswer({ total: 3 }));
    await pending;
    // The late answer brings three hits, but its search was dropped, so the emptied list stays
    // empty.
    expect(state().results).toEqual([]);
    expect(state().totalSearchResults).toBe(0);
  });
});
