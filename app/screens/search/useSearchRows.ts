import { useEffect, useState } from 'react';

import { debugLog } from '@/services/platform/debugLog';
import type { SearchResult, SearchResultRow } from '@/services/search/searchTypes';
import { extractViewData } from '@/services/search/viewRows';

interface MadeRows {
  /** The results these rows were made from. */
  from?: SearchResult[];
  rows: SearchResultRow[];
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
        if (latest) setMade({ from: results, rows });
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
