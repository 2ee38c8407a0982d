import { useCallback, useEffect, useRef, useState } from 'react';

import { closingWith, type AlertQueue } from '@/components/widgets/alertQueue';
import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { positionOrNone } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';

import { useOverviewLists, type OverviewLists } from './useOverviewLists';

export interface OverviewStartUp {
  /** The routine runs; the no-data view waits for it. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** The campaign and nearest lists, each with its state. */
  lists: OverviewLists;
  /** Reloads content and lists; resolves once the content is in (not the lists). */
  run: () => Promise<void>;
  pullToRefresh: () => Promise<void>;
}

/**
 * The overview's start-up: the content again, the position (a failed look-up counts as none),
 * then the campaign and nearest lists without waiting. Runs once at mount. A failed content
 * reload shows its alert in the screen's turn of alerts.
 */
export function useOverviewStartUp(alerts: AlertQueue): OverviewStartUp {
  const { loadContentsAndExtractViewData } = usePagoraContext();
  const { handleApiError } = useApiErrorHandler();
  const lists = useOverviewLists();
  const { load: loadLists } = lists;
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback((): Promise<void> => {
    const attempt = async (): Promise<void> => {
      setLoading(true);
      try {
        await loadContentsAndExtractViewData();
      } catch (error) {
        setLoading(false);
        alerts.show((closed) => {
          handleApiError(error, closingWith(closed, { onTryAgainPress: () => attempt() })).catch(() => {
            closed();
            debugLog.log('OverviewScreen - content reload failed');
          });
        });
        return;
      }
      loadLists(await positionOrNone());
      setLoading(false);
    };
    return attempt();
  }, [loadContentsAndExtractViewData, loadLists, handleApiError, alerts]);

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await run();
    setRefreshing(false);
  }, [run]);

  const atMount = useRef(run);
  useEffect(() => {
    void atMount.current();
  }, []);

  return { loading, refreshing, lists, run, pullToRefresh };
}
