import { useEffect, useState } from 'react';

import { debugLog } from '@/services/platform/debugLog';
import type { SearchResult, SearchResultRow } from '@/services/search/searchTypes';
import { extractViewData } from '@/services/search/viewRows';

interface MadeRows {
  /** The results these rows were made from. */
  from?: SearchResult[];
  rows: SearchResultRow[];
}

const sameValue = (a: unknown, b: unknown) =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => entry === b[i]));

const sameRow = (a: SearchResultRow, b: SearchResultRow) =>
  Object.keys(a).length === Object.keys(b).length &&
  (Object.keys(b) as (keyof SearchResultRow)[]).every((key) => sameValue(a[key], b[key]));

/**
 * The new rows, with each one that equals the row before it at the same place replaced by that
 * earlier object: a page appended leaves the rows above it as they were, so they are not drawn again.
 */
export function keepUnchanged(previous: SearchResultRow[], next: SearchResultRow[]): SearchResultRow[] {
  return next.map((row, index) => {
    const before = previous[index];
    return before !== undefined && sameRow(before, row) ? before : row;
  });
}

/**
 * The list rows of the context's results. Rows are made asynchronously (the position is looked
 * up first): only the rows of the latest results are stored, and `converting` stays set until
 * they are; a failed conversion keeps the rows it had and ends converting too.
 */
export function useSearchRows(results: SearchResult[]): { rows: SearchResultRow[]; converting: boolean } {
  const [made, setMade] = useState<MadeRows>({ rows: [] });
  useEffect(() => {
    let latest = true;
    extractViewData(results)
      .then((rows) => {
        if (latest) setMade((previous) => ({ from: results, rows: keepUnchanged(previous.rows, rows) }));
      })
      .catch(() => {
        debugLog.log('SearchScreen - rows not made');
        if (latest) setMade((previous) => ({ from: results, rows: previous.rows }));
      });
    return () => {
      latest = false;
    };
  }, [results]);
  return { rows: made.rows, converting: made.from !== results };
}
