/*
 * Tests the hook that turns search results into list rows asynchronously, and the helper that
 * reuses row objects which have not changed. For the hook, the conversion is replaced by promises
 * that the test settles by hand, so conversions can end in a chosen order or fail. For the helper,
 * the checks are on object identity, since an equal copy would not count as kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as viewRows from '@/services/search/viewRows';
import type { SearchResult, SearchResultRow } from '@/services/search/searchTypes';

import { keepUnchanged, useSearchRows } from './useSearchRows';

const result = (id: string): SearchResult => ({
  PartnerNumber: id,
  Title: `Butik ${id}`,
  HasBonusRange: false,
  ShopType: [],
  WebshopOnly: false,
  IsCampaign: false,
  IsChain: false,
});
/**
 * Rows cut down to their id, enough to tell whose results they came from.
 */
const rowsOf = (results: SearchResult[]) => results.map((entry) => ({ id: entry.PartnerNumber }));

// Each conversion waits until the test finishes it.
function heldConversions() {
  // Filled in the order the hook asks for conversions: `pending[0]` belongs to the first results
  // and `pending[1]` to the ones given by the rerender. The array is returned while still empty
  // and grows as the hook runs.
  const pending: { results: SearchResult[]; finish: () => void; fail: () => void }[] = [];
  jest.spyOn(viewRows, 'extractViewData').mockImplementation(
    (results) =>
      new Promise<SearchResultRow[]>((resolve, reject) => {
        pending.push({
          results,
          finish: () => resolve(rowsOf(results) as SearchResultRow[]),
          fail: () => reject(new Error('no position')),
        });
      }),
  );
  return pending;
}

const renderRows = (results: SearchResult[]) =>
  renderHook((props: { results: SearchResult[] }) => useSearchRows(props.results), {
    initialProps: { results },
  });

describe('useSearchRows', () => {
  // Puts the real conversion back, so the spy of one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('keeps only the rows of the latest results when an older conversion ends last', async () => {
    const pending = heldConversions();
    const first = [result('1')];
    const second = [result('2'), result('3')];
    const hook = await renderRows(first);
    expect(hook.result.current.converting).toBe(true);
    await hook.rerender({ results: second });

    // The newer conversion ends first. When the older one follows, its row 1 must not replace rows
    // 2 and 3.
    await act(async () => pending[1].finish());
    expect(hook.result.current).toEqual({ rows: rowsOf(second), converting: false });
    await act(async () => pending[0].finish());
    expect(hook.result.current).toEqual({ rows: rowsOf(second), converting: false });
  });

  it('stays converting until the latest results have their rows', async () => {
    const pending = heldConversions();
    const first = [result('1')];
    const second = [result('2')];
    const hook = await renderRows(first);
    await hook.rerender({ results: second });
    // The conversion that ends here belongs to results already replaced, so its rows are dropped
    // and `converting` stays true for the one still open.
    await act(async () => pending[0].finish());
    expect(hook.result.current).toEqual({ rows: [], converting: true });
    await act(async () => pending[1].finish());
    expect(hook.result.current).toEqual({ rows: rowsOf(second), converting: false });
  });

  it('a failed conversion keeps the rows it had and ends converting', async () => {
    const pending = heldConversions();
    const first = [result('1')];
    const hook = await renderRows(first);
    await act(async () => pending[0].finish());
    await hook.rerender({ results: [result('2')] });
    await act(async () => pending[1].fail());
    // The rows of result 1 stay although the results are now those of 2: a failure leaves the old
    // list rather than an empty one.
    expect(hook.result.current).toEqual({ rows: rowsOf(first), converting: false });
  });
});

describe('keepUnchanged', () => {
  const row = (id: string, distance?: string): SearchResultRow => ({
    id,
    title: `Butik ${id}`,
    distance,
    description: '',
    methods: [],
    campaign: false,
    isChain: false,
    webshopOnly: false,
  });

  // Row 1 is equal and keeps its old object, row 2 differs in distance, and row 3 has no earlier
  // row at its place.
  it('keeps the earlier object of each row that is the same, takes the new one of each that changed', () => {
    const previous = [row('1', '1.0 km'), row('2', '2.0 km')];
    const next = [row('1', '1.0 km'), row('2', '2.5 km'), row('3')];
    const kept = keepUnchanged(previous, next);
    expect(kept).toEqual(next);
    expect(kept.map((entry, index) => entry === previous[index])).toEqual([true, false, false]);
  });

  it('compares by place: a row that moved is the new object', () => {
    const previous = [row('1'), row('2')];
    const kept = keepUnchanged(previous, [row('2'), row('1')]);
    expect(kept.map((entry, index) => entry === previous[index])).toEqual([false, false]);
  });

  it('a field the earlier row lacks counts as a change', () => {
    const before = row('1');
    // The earlier row now lacks the `distance` key, while the later one has it with the value
    // undefined and also brings `otherBenefit`. A comparison over the earlier row's keys alone
    // would find no difference.
    delete (before as Partial<SearchResultRow>).distance;
    const after = { ...row('1'), otherBenefit: 'Gratis kaffe' };
    expect(keepUnchanged([before], [after])[0]).toBe(after);
  });

  // Shop types are compared entry by entry in order, so an equal list in a new array keeps the
  // row, while a shorter or reordered one does not.
  it.each([
    ['the same shop types in a new list', ['Webshop', 'Butik'], true],
    ['other shop types', ['Butik'], false],
    ['the shop types in another order', ['Butik', 'Webshop'], false],
  ])('%s: kept %s', (_case, methods, kept) => {
    const before = { ...row('1'), methods: ['Webshop', 'Butik'] };
    expect(keepUnchanged([before], [{ ...row('1'), methods }])[0] === before).toBe(kept);
  });
});
