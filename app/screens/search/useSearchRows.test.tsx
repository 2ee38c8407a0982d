import { act, renderHook } from '@testing-library/react-native';

import * as viewRows from '@/services/search/viewRows';
import type { SearchResult, SearchResultRow } from '@/services/search/searchTypes';

import { useSearchRows } from './useSearchRows';

const result = (id: string): SearchResult => ({
  PartnerNumber: id,
  Title: `Butik ${id}`,
  HasBonusRange: false,
  ShopType: [],
  WebshopOnly: false,
  IsCampaign: false,
  IsChain: false,
});
const rowsOf = (results: SearchResult[]) => results.map((entry) => ({ id: entry.PartnerNumber }));

// Each conversion waits until the test finishes it.
function heldConversions() {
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
  afterEach(() => jest.restoreAllMocks());

  it('keeps only the rows of the latest results when an older conversion ends last', async () => {
    const pending = heldConversions();
    const first = [result('1')];
    const second = [result('2'), result('3')];
    const hook = renderRows(first);
    expect(hook.result.current.converting).toBe(true);
    hook.rerender({ results: second });

    await act(async () => pending[1].finish());
    expect(hook.result.current).toEqual({ rows: rowsOf(second), converting: false });
    await act(async () => pending[0].finish());
    expect(hook.result.current).toEqual({ rows: rowsOf(second), converting: false });
  });

  it('stays converting until the latest results have their rows', async () => {
    const pending = heldConversions();
    const first = [result('1')];
    const second = [result('2')];
    const hook = renderRows(first);
    hook.rerender({ results: second });
    await act(async () => pending[0].finish());
    expect(hook.result.current).toEqual({ rows: [], converting: true });
    await act(async () => pending[1].finish());
    expect(hook.result.current).toEqual({ rows: rowsOf(second), converting: false });
  });

  it('a failed conversion keeps the rows it had and ends converting', async () => {
    const pending = heldConversions();
    const first = [result('1')];
    const hook = renderRows(first);
    await act(async () => pending[0].finish());
    hook.rerender({ results: [result('2')] });
    await act(async () => pending[1].fail());
    expect(hook.result.current).toEqual({ rows: rowsOf(first), converting: false });
  });
});
