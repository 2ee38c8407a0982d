import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeLocation } from '@/services/platform/fakes/location';
import { cludoClient, type CludoSearchBody } from '@/services/search/CludoClient';
import { cludoAnswer, createCludoTransport } from '@/services/search/cludoTestTransport';
import { SortingType } from '@/services/search/searchTypes';

import { SearchProvider, defaultSearch, useSearchContext, type SearchContextValue } from './SearchContext';

const P = { latitude: 56.16291, longitude: 10.20392 };
const byP = { LocationData_geo_point: 'asc|56.1629;10.2039' };
let fake: ReturnType<typeof createCludoTransport>;

beforeEach(() => {
  fake = createCludoTransport(cludoAnswer({ total: 3 }));
  cludoClient.setTransport(fake.transport);
  fakeLocation.setPermission('granted');
  fakeLocation.setLastKnown(P, 1000);
});

function renderSearch() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SearchProvider>{children}</SearchProvider>
  );
  return renderHook(() => useSearchContext(), { wrapper });
}

type Ctx = { current: SearchContextValue };
const run = async <T,>(operation: () => Promise<T>): Promise<T> => {
  let value: T;
  await act(async () => {
    value = await operation();
  });
  return value!;
};
const lastBody = (): CludoSearchBody => fake.searches()[fake.searches().length - 1];

describe('the request of each search', () => {
  const facetsK = cludoAnswer({ total: 3, facets: { Category: { K1: 2, K2: 1 } } });
  const cases: [string, (ctx: Ctx) => Promise<unknown>, Partial<CludoSearchBody>][] = [
    ['search with words', (ctx) => ctx.current.search('cykel'), { query: 'cykel', sort: byP }],
    [
      'categorySearch without a sub-category',
      (ctx) => ctx.current.categorySearch({ id: 'Transport', name: 'Transport' }),
      { query: '*', filters: { Category: ['Transport'] }, sort: byP },
    ],
    [
      'categorySearch with a sub-category',
      (ctx) =>
        ctx.current.categorySearch({ id: 'Transport', name: 'Transport' }, { id: 'Cykler', name: 'Cykler' }),
      { query: '*', filters: { Category: ['Transport'], SubCategory: ['Cykler'] }, sort: byP },
    ],
    [
      'campaignsSearch',
      (ctx) => ctx.current.campaignsSearch(),
      { query: '*', filters: { IsCampaign: ['True'] }, sort: byP },
    ],
    ['nearestSearch', (ctx) => ctx.current.nearestSearch(), { query: '*', sort: byP }],
    [
      'changeFilterWebShop after a search whose answer had categories K1 and K2',
      async (ctx) => {
        fake.setAnswer(facetsK);
        await ctx.current.search('cykel');
        return ctx.current.changeFilterWebShop(true);
      },
      { query: 'cykel', filters: { ShopType: ['Webshop'], Category: ['K1', 'K2'] }, sort: byP },
    ],
    [
      'changeFilterDistance with webshops only',
      async (ctx) => {
        fake.setAnswer(facetsK);
        await ctx.current.search('cykel');
        await ctx.current.changeFilterWebShop(true);
        return ctx.current.changeFilterDistance(25);
      },
      { query: 'cykel', filters: { ShopType: ['Webshop'], Category: ['K1', 'K2'] }, sort: byP },
    ],
    [
      'changeFilterDistance',
      async (ctx) => {
        await ctx.current.nearestSearch();
        return ctx.current.changeFilterDistance(25);
      },
      {
        query: '*',
        filters: { geo_distance: ['LocationData_geo_point', '56.1629', '10.2039', '25', 'Kilometers'] },
        sort: byP,
      },
    ],
    [
      'changeFilterDistance back to no limit',
      async (ctx) => {
        await ctx.current.nearestSearch();
        await ctx.current.changeFilterDistance(25);
        return ctx.current.changeFilterDistance(700);
      },
      { query: '*', sort: byP },
    ],
    [
      'changeSorting Bonus after campaignsSearch',
      async (ctx) => {
        fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { Wellness: 2, 'I Byen': 1 } } }));
        await ctx.current.campaignsSearch();
        return ctx.current.changeSorting(SortingType.Bonus);
      },
      {
        query: '*',
        filters: { IsCampaign: ['True'], Category: ['Wellness', 'I Byen'] },
        sort: { Bonus_number: 'desc' },
      },
    ],
    [
      'changeSorting Alphabetic',
      async (ctx) => {
        await ctx.current.search('sko', false);
        return ctx.current.changeSorting(SortingType.Alphabetic);
      },
      { query: 'sko', sort: { Title: 'asc' } },
    ],
    [
      'changeSorting Relevance',
      async (ctx) => {
        await ctx.current.search('sko', false);
        return ctx.current.changeSorting(SortingType.Relevance);
      },
      { query: 'sko' },
    ],
    [
      'changeFilterCampaigns',
      async (ctx) => {
        await ctx.current.search('sko', false);
        return ctx.current.changeFilterCampaigns(true);
      },
      { query: 'sko', filters: { IsCampaign: ['True'] }, sort: byP },
    ],
    [
      'changeFilterCategories and then changeFilterSubCategories',
      async (ctx) => {
        await ctx.current.search('sko', false);
        await ctx.current.changeFilterCategories([{ id: 'Tøj og Accessories', name: 'Tøj og Accessories' }]);
        return ctx.current.changeFilterSubCategories([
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
      async (ctx) => {
        fake.setAnswer(cludoAnswer({ total: 120 }));
        await ctx.current.campaignsSearch();
        await ctx.current.nextPage();
        return ctx.current.nextPage();
      },
      { query: '*', filters: { IsCampaign: ['True'] }, sort: byP, page: 3 },
    ],
  ];

  it.each(cases)('%s', async (_name, operation, expected) => {
    const { result } = renderSearch();
    await run(() => operation(result));
    expect(lastBody()).toEqual({ perPage: 50, page: 1, ...expected });
  });

  it('goes out unsorted without location permission, and the sorting then reads Relevance', async () => {
    fakeLocation.setPermission('denied');
    const { result } = renderSearch();
    await run(() => result.current.search('cykel'));
    expect(lastBody()).toEqual({ query: 'cykel', perPage: 50, page: 1 });
    expect(result.current.sorting).toBe(SortingType.Relevance);
    await run(() => result.current.changeFilterDistance(25));
    expect(lastBody().filters).toBeUndefined();
  });

  it('goes on without a position when the position look-up fails', async () => {
    fakeLocation.failNext('getLastKnownPosition');
    const { result } = renderSearch();
    const found = await run(() => result.current.search('cykel'));
    expect(found).toHaveLength(3);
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
    const { result } = renderSearch();
    expect(await run(() => result.current.loadCategories())).toBe(true);
    expect(result.current.categories).toEqual([
      { name: 'Wellness', count: 6 },
      { name: 'Transport', count: 0 },
    ]);
    expect(await run(() => result.current.loadSubCategories({ id: 'Wellness', name: 'Wellness' }))).toEqual([
      { name: 'Spa', count: 2 },
    ]);
    expect(result.current.subCategories).toEqual([]);
    expect(fake.searches()).toEqual([
      { query: '*', perPage: 1 },
      { query: '*', perPage: 1, filters: { Category: ['Wellness'] } },
    ]);
    expect(result.current.loading).toBe(false);
    expect(result.current.results).toEqual([]);
  });

  it('passes a failed facet load on and logs it', async () => {
    fake.failNext({ status: 500 });
    const { result } = renderSearch();
    await expect(run(() => result.current.loadCategories())).rejects.toBeInstanceOf(ApiError);
    expect(fakeDebugLog.lines.some((line) => line.startsWith('CLUDO ERROR'))).toBe(true);
  });

  it('loads campaigns and the nearest shops, answering an empty list on failure', async () => {
    fake.setAnswer(cludoAnswer({ total: 2, fields: () => ({ PartnerChainName: { Value: 'Kæden' } }) }));
    const { result } = renderSearch();
    const campaigns = await run(() => result.current.loadCampaigns(P));
    expect(campaigns.map((entry) => entry.IsChain)).toEqual([true, true]);
    const nearest = await run(() => result.current.loadNearest(P));
    expect(nearest.map((entry) => entry.IsChain)).toEqual([false, false]);
    expect(fake.searches()).toEqual([
      { query: '*', perPage: 15, filters: { IsCampaign: ['True'] } },
      { query: '*', perPage: 15, sort: byP },
    ]);
    fake.failNext({ network: true });
    expect(await run(() => result.current.loadCampaigns(P))).toEqual([]);
    fake.failNext({ status: 502 });
    expect(await run(() => result.current.loadNearest(P))).toEqual([]);
    expect(result.current.results).toEqual([]);
  });
});

describe('search state', () => {
  it('answers a blank text at once, sends nothing and keeps the results', async () => {
    const { result } = renderSearch();
    await run(() => result.current.search('sko'));
    const before = result.current.results;
    for (const blank of ['   ', '', undefined])
      expect(await run(() => result.current.search(blank))).toEqual([]);
    expect(fake.searches()).toHaveLength(1);
    expect(result.current.results).toBe(before);
    expect(result.current.query).toBe('sko');
  });

  it('keeps the figures of the last answer, readable right after the search has resolved', async () => {
    fake.setAnswer(
      cludoAnswer({ total: 51, queryId: 'qid-7', responseTime: 34, facets: { Category: { Wellness: 51 } } }),
    );
    const { result } = renderSearch();
    const context = result.current;
    await run(() => context.search('spa'));
    expect([context.query, context.queryId, context.responseTime, context.pages]).toEqual([
      'spa',
      'qid-7',
      34,
      2,
    ]);
    // The query log's hit count is read from the same captured value.
    expect(context.totalSearchResults).toBe(51);
    expect(result.current.totalSearchResults).toBe(51);
    expect(result.current.filterCategories).toEqual([{ id: 'Wellness', name: 'Wellness' }]);
    expect(result.current.sorting).toBe(SortingType.Nearest);
  });

  it('resets filters without taking facets when the facets flag is false', async () => {
    fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { K1: 3 }, SubCategory: { S1: 3 } } }));
    const { result } = renderSearch();
    await run(() => result.current.search('sko'));
    expect(result.current.subCategories).toEqual([{ name: 'S1', count: 3 }]);
    await run(() => result.current.changeFilterWebShop(true));
    fake.setAnswer(cludoAnswer({ total: 3, facets: { Category: { K2: 3 }, SubCategory: { S2: 3 } } }));
    await run(() => result.current.search('sko', false));
    expect(lastBody()).toEqual({ query: 'sko', perPage: 50, page: 1, sort: byP });
    expect(result.current.filterCategories).toEqual([]);
    expect(result.current.filterWebShop).toBe(false);
    expect(result.current.subCategories).toEqual([{ name: 'S1', count: 3 }]);
  });

  it('empties the results when the last category is removed, without a request', async () => {
    fake.setAnswer(cludoAnswer({ total: 120 }));
    const { result } = renderSearch();
    await run(() => result.current.categorySearch({ id: 'Wellness', name: 'Wellness' }));
    expect(result.current.results).toHaveLength(50);
    const context = result.current;
    expect(await run(() => context.changeFilterCategories([]))).toBeUndefined();
    expect(context.totalSearchResults).toBe(0);
    expect([result.current.results, result.current.totalSearchResults, result.current.pages]).toEqual([
      [],
      0,
      0,
    ]);
    expect(await run(() => result.current.nextPage())).toEqual([]);
    expect(fake.searches()).toHaveLength(1);
  });

  it('finds a result by its exact partner number only', async () => {
    fake.setAnswer(cludoAnswer({ total: 1, fields: () => ({ PartnerNumber: { Value: 'NAV1001' } }) }));
    const { result } = renderSearch();
    await run(() => result.current.search('cykel'));
    expect(result.current.getResultById('NAV1001')?.PartnerNumber).toBe('NAV1001');
    expect(result.current.getResultById('nav1001')).toBeUndefined();
  });

  it('clears loading, logs and passes the failure on when a search fails', async () => {
    const { result } = renderSearch();
    fake.failNext({ status: 500 });
    await expect(run(() => result.current.search('sko'))).rejects.toMatchObject({ problem: 'SERVER_ERROR' });
    expect(result.current.loading).toBe(false);
    expect(fakeDebugLog.lines).toContain('CLUDO ERROR SERVER_ERROR (500)');
    fake.failNext({ status: 200, text: 'not json' });
    await expect(run(() => result.current.refresh())).rejects.toMatchObject({ problem: 'PARSE_ERROR' });
  });

  it('gives the same session id to calls of one session', async () => {
    const { result } = renderSearch();
    const [a, b] = await run(() =>
      Promise.all([result.current.handleSessionId(), result.current.handleSessionId()]),
    );
    expect(a).not.toBe('');
    expect(b).toBe(a);
    expect(await run(() => result.current.handleSessionId())).toBe(a);
  });
});

describe('paging and overlapping searches', () => {
  it('asks each page once, advances the page only when it has arrived, and stops at the last', async () => {
    fake.setAnswer(cludoAnswer({ total: 100 }));
    const { result } = renderSearch();
    await run(() => result.current.search('sko'));
    expect([result.current.page, result.current.pages]).toEqual([1, 2]);

    fake.hold();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = result.current.nextPage();
    });
    expect(result.current.page).toBe(1);
    expect(await run(() => result.current.nextPage())).toEqual([]);
    expect(fake.searches().map((body) => body.page)).toEqual([1, 2]);

    await run(async () => {
      fake.answer(0, cludoAnswer({ total: 100, first: 51 }));
      await second;
    });
    expect(result.current.page).toBe(2);
    expect(result.current.results.map((entry) => entry.PartnerNumber)).toEqual(
      Array.from({ length: 100 }, (_, i) => String(i + 1)),
    );
    expect(await run(() => result.current.nextPage())).toEqual([]);
    expect(fake.searches()).toHaveLength(2);
  });

  it('asks the same page again after a failed next page', async () => {
    fake.setAnswer(cludoAnswer({ total: 120 }));
    const { result } = renderSearch();
    await run(() => result.current.search('sko'));
    fake.failNext({ status: 503 });
    await expect(run(() => result.current.nextPage())).rejects.toBeInstanceOf(ApiError);
    expect(result.current.page).toBe(1);
    await run(() => result.current.nextPage());
    expect(fake.searches().map((body) => body.page)).toEqual([1, 2, 2]);
    expect(result.current.page).toBe(2);
    expect(result.current.results).toHaveLength(100);
  });

  it('drops the answer of a search that a newer one has replaced', async () => {
    const { result } = renderSearch();
    fake.hold();
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      older = result.current.search('sko');
    });
    await act(async () => {
      newer = result.current.changeFilterWebShop(true);
    });
    expect(fake.held).toHaveLength(2);

    await run(async () => {
      fake.answer(
        1,
        cludoAnswer({ total: 1, queryId: 'new', fields: () => ({ Title: { Value: 'Webshoppen' } }) }),
      );
      await newer;
    });
    await run(async () => {
      fake.answer(0, cludoAnswer({ total: 7, queryId: 'old' }));
      expect(await older).toEqual([]);
    });
    expect(result.current.results.map((entry) => entry.Title)).toEqual(['Webshoppen']);
    expect([result.current.totalSearchResults, result.current.queryId]).toEqual([1, 'new']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps loading while the newest search runs and ignores the failure of a replaced one', async () => {
    const { result } = renderSearch();
    fake.hold();
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      older = result.current.search('sko');
    });
    await act(async () => {
      newer = result.current.search('støvler');
    });
    expect(fake.held).toHaveLength(2);
    await run(async () => {
      fake.fail(0);
      expect(await older).toEqual([]);
    });
    expect(result.current.loading).toBe(true);
    await run(async () => {
      fake.answer(1, cludoAnswer({ total: 2 }));
      await newer;
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.results).toHaveLength(2);
  });

  it('drops a running search when the last category is removed', async () => {
    const { result } = renderSearch();
    fake.hold();
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.categorySearch({ id: 'Wellness', name: 'Wellness' });
    });
    await run(() => result.current.changeFilterCategories([]) as Promise<unknown>);
    expect(result.current.loading).toBe(false);
    await run(async () => {
      fake.answer(0, cludoAnswer({ total: 3 }));
      await pending;
    });
    expect(result.current.results).toEqual([]);
    expect(result.current.totalSearchResults).toBe(0);
  });
});

it('gives a complete default value outside its provider', async () => {
  const { result } = renderHook(() => useSearchContext());
  expect(result.current).toBe(defaultSearch);
  expect(await defaultSearch.search('x')).toEqual([]);
  expect(defaultSearch.filterDistance).toBe(700);
});
