import { useCallback, useEffect, useRef, useState } from 'react';

import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { usePagoraContext } from '@/context/PagoraContext';
import { useSearchContext } from '@/context/SearchContext';
import { positionOrNone } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';
import type { OverviewCard } from '@/services/search/searchTypes';
import { extractOverviewCampaigns, extractOverviewNearest } from '@/services/search/viewRows';

export interface OverviewStartUp {
  /** The routine runs; the no-data view waits for it. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  campaignCards: OverviewCard[];
  nearestCards: OverviewCard[];
  /** Reloads content and lists; resolves once the content is in (not the lists). */
  run: () => Promise<void>;
  pullToRefresh: () => Promise<void>;
}

const none: OverviewCard[] = [];

/**
 * The overview's start-up: the content again, the position (a failed look-up counts as none),
 * then the campaign and nearest lists without waiting. Runs once at mount. Only the newest run's
 * lists are shown, so a slow earlier answer never replaces a later one.
 */
export function useOverviewStartUp(): OverviewStartUp {
  const { loadContentsAndExtractViewData } = usePagoraContext();
  const { loadCampaigns, loadNearest } = useSearchContext();
  const { handleApiError } = useApiErrorHandler();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [campaignCards, setCampaignCards] = useState<OverviewCard[]>(none);
  const [nearestCards, setNearestCards] = useState<OverviewCard[]>(none);
  const latestRun = useRef(0);

  const run = useCallback((): Promise<void> => {
    const attempt = async (): Promise<void> => {
      const runId = ++latestRun.current;
      const isLatest = () => runId === latestRun.current;
      setLoading(true);
      try {
        await loadContentsAndExtractViewData();
      } catch (error) {
        setLoading(false);
        handleApiError(error, { onTryAgainPress: () => attempt() }).catch(() =>
          debugLog.log('OverviewScreen - content reload failed'),
        );
        return;
      }
      const position = await positionOrNone();
      loadCampaigns(position)
        .catch(() => [])
        .then((results) => {
          if (isLatest()) setCampaignCards(extractOverviewCampaigns(results, position));
        });
      if (position) {
        loadNearest(position)
          .catch(() => [])
          .then((results) => {
            if (isLatest()) setNearestCards(extractOverviewNearest(results, position));
          });
      } else {
        setNearestCards(none);
      }
      setLoading(false);
    };
    return attempt();
  }, [loadContentsAndExtractViewData, loadCampaigns, loadNearest, handleApiError]);

  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await run();
    setRefreshing(false);
  }, [run]);

  const atMount = useRef(run);
  useEffect(() => {
    void atMount.current();
  }, []);

  return { loading, refreshing, campaignCards, nearestCards, run, pullToRefresh };
}
