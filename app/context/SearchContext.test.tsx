/*
 * Renders the search context's hook inside a provider, over faked search answers and a faked phone
 * position, and checks what a screen reads during and after an operation. `run` wraps each awaited
 * operation in `act`, so state changes are rendered before the expectations look. `result.current`
 * is the newest value, while one captured earlier keeps its old results but reads the query
 * figures live.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { fakeLocation } from '@/services/platform/fakes/location';
import { SortingType } from '@/services/search/searchTypes';
import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';

import { SearchProvider, defaultSearch, useSearchContext } from './SearchContext';

// The searches themselves are tested on the session; these tests show what a screen sees.
const fake = cludoRecorder(cludoAnswer({ total: 3 }));

beforeEach(() => {
  fakeLocation.setPermission('granted');
  fakeLocation.setLastKnown({ latitude: 56.16291, longitude: 10.20392 }, 1000);
});

function renderSearch() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SearchProvider>{children}</SearchProvider>
  );
  return renderHook(() => useSearchContext(), { wrapper });
}

const run = async <T,>(operation: () => Promise<T>): Promise<T> => {
  // Assigned inside the callback, where TypeScript cannot follow it, hence the `!` on return; if
  // the operation rejects, `act` rejects too and the return is never reached.
  let value: T;
  await act(async () => {
    value = await operation();
  });
  return value!;
};

it('renders the search as it runs and when it has ended', async () => {
  fake.setAnswer(cludoAnswer({ total: 70, count: 1, facets: { Category: { Wellness: 6 } } }));
  const { result } = await renderSearch();
  await run(() => result.current.loadCategories());
  expect(result.current.categories).toEqual([{ name: 'Wellness', count: 6 }]);

  fake.hold();
  let pending: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept, not awaited: the answer is on hold, so awaiting here would never end. The expectation
    // below sees the state halfway, with loading true and no results yet.
    pending = result.current.search('sko');
  });
  expect([result.current.loading, result.current.results, result.current.query]).toEqual([true, [], 'sko']);
  // Releases the held answer first and awaits the search second, both inside `act`, so the final
  // state is rendered before it is read.
  await run(async () => {
    await fake.answer(0, cludoAnswer({ total: 2, facets: { SubCategory: { Spa: 2 } } }));
    await pending;
  });
  expect(result.current.loading).toBe(false);
  expect(result.current.results.map((entry) => entry.Title)).toEqual(['Butik 1', 'Butik 2']);
  expect([result.current.totalSearchResults, result.current.subCategories]).toEqual([
    2,
    [{ name: 'Spa', count: 2 }],
  ]);
});

it('keeps the figures of the last answer, readable right after the search has resolved', async () => {
  fake.setAnswer(
    cludoAnswer({ total: 51, queryId: 'qid-7', responseTime: 34, facets: { Category: { Wellness: 51 } } }),
  );
  const { result } = await renderSearch();
  // Captured before the search runs: its getters call `getState()` at each read, so it shows 51
  // hits and 2 pages afterwards, and 0 and 0 once the category filter is emptied.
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

  await run(() => context.changeFilterCategories([]));
  expect([context.totalSearchResults, context.pages]).toEqual([0, 0]);
});

it('keeps each operation the same between renders, so screens may list them as effect dependencies', async () => {
  const { result } = await renderSearch();
  const first = result.current;
  await run(() => first.search('sko'));
  // A new session state makes `useMemo` build a new value, but the operations are spread from the
  // one session, so their identity holds.
  expect(result.current).not.toBe(first);
  expect(result.current.search).toBe(first.search);
  expect(result.current.nextPage).toBe(first.nextPage);
  expect(result.current.getResultById).toBe(first.getResultById);
  expect(result.current.getResultById('1')?.Title).toBe('Butik 1');
});

it('gives each provider its own session', async () => {
  const one = await renderSearch();
  const two = await renderSearch();
  await run(() => one.result.current.search('sko'));
  expect(one.result.current.results).toHaveLength(3);
  expect([two.result.current.results, two.result.current.query]).toEqual([[], '']);
});

it('gives a complete default value outside its provider', async () => {
  // No wrapper here, so the hook falls back to the context's default, the very same object.
  const { result } = await renderHook(() => useSearchContext());
  expect(result.current).toBe(defaultSearch);
  expect(await defaultSearch.search('x')).toEqual([]);
  expect(defaultSearch.filterDistance).toBe(700);
});
