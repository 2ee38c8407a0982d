import { debugLog } from '@/services/platform/debugLog';

import { cludoClient } from './CludoClient';
import type { SearchOperations, SearchQueryState } from './searchState';

type LogSource = Pick<SearchQueryState, 'queryId' | 'responseTime' | 'query' | 'totalSearchResults'> &
  Pick<SearchOperations, 'handleSessionId'>;

/**
 * Cludo's query log for the search that has just answered: its figures are read at once,
 * before the session id is asked for, so a later search cannot change them. Never fails.
 */
export function sendQueryLog(search: LogSource, refpt: string, caller: string): void {
  const record = {
    qid: search.queryId,
    rt: String(search.responseTime),
    refpt,
    sw: search.query,
    rc: String(search.totalSearchResults),
  };
  search
    .handleSessionId()
    .then((sid) =>
      cludoClient.tracking.queryLog({
        qid: record.qid,
        rt: record.rt,
        refpt: record.refpt,
        sw: record.sw,
        sid,
        rc: record.rc,
        dt: 'mobile',
      }),
    )
    .catch(() => debugLog.log(`${caller} - query log not sent`));
}

/** Cludo's click log for the row at `position`, with the query figures held at the press. */
export function sendClickLog(
  search: Pick<SearchQueryState, 'queryId' | 'query'> & Pick<SearchOperations, 'handleSessionId'>,
  position: number,
  title: string,
  refpt: string,
): void {
  const qid = search.queryId;
  const sw = search.query;
  search
    .handleSessionId()
    .then((sid) =>
      cludoClient.tracking.clickLog({ qid, cli: String(position), title, refpt, sid, sw, dt: 'mobile' }),
    )
    .catch(() => debugLog.log('SearchScreen - click log not sent'));
}
