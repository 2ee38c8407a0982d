import { useCallback, useRef, useState } from 'react';

import { useRetryOnFocus } from '@/components/screen/useRetryOnFocus';
import { useSearchContext } from '@/context/SearchContext';
import type { PositionCoords } from '@/services/location/locationHelpers';
import { debugLog } from '@/services/platform/debugLog';
import type { OverviewCard, SearchResult } from '@/services/search/searchTypes';
import { extractOverviewCampaigns, extractOverviewNearest } from '@/services/search/viewRows';

export type OverviewListName = 'campaigns' | 'nearest';

/** One list of the overview: still to come, shown (perhaps empty), or failed. */
export interface OverviewList {
  status: 'loading' | 'shown' | 'failed';
  cards: OverviewCard[];
}

export interface OverviewLists {
  campaigns: OverviewList;
  nearest: OverviewList;
  /** Loads both lists for the position (the nearest only with one), without waiting. */
  load: (position: PositionCoords | undefined) => void;
  /** Asks a failed list again, for the position of the latest load. */
  retry: (name: OverviewListName) => void;
}

const none: OverviewCard[] = [];
const waiting: OverviewList = { status: 'loading', cards: none };

/**
 * The overview's campaign and nearest lists. A list that is still to come shows its loading sign
 * (the cards it has stay while it is read again); a failed one says so and is asked again on
 * "Prøv igen" and when the overview comes back into focus. Only a list's newest answer counts.
 */
export function useOverviewLists(): OverviewLists {
  const { loadCampaigns, loadNearest } = useSearchContext();
  const [lists, setLists] = useState<Record<OverviewListName, OverviewList>>({
    campaigns: waiting,
    nearest: waiting,
  });
  const runs = useRef<Record<OverviewListName, number>>({ campaigns: 0, nearest: 0 });
  const position = useRef<PositionCoords | undefined>(undefined);

  const loadOne = useCallback(
    (name: OverviewListName) => {
      const run = ++runs.current[name];
      const at = position.current;
      const set = (list: (before: OverviewList) => OverviewList) => {
        if (run === runs.current[name]) setLists((before) => ({ ...before, [name]: list(before[name]) }));
      };
      if (name === 'nearest' && !at) {
        set(() => ({ status: 'shown', cards: none }));
        return;
      }
      set((before) => (before.cards.length > 0 ? before : waiting));
      const request: Promise<SearchResult[]> =
        name === 'campaigns' ? loadCampaigns(at) : loadNearest(at as PositionCoords);
      request.then(
        (results) =>
          set(() => ({
            status: 'shown',
            cards:
              name === 'campaigns'
                ? extractOverviewCampaigns(results, at)
                : extractOverviewNearest(results, at),
          })),
        () => {
          debugLog.log(`OverviewScreen - the ${name} list could not be loaded`);
          set(() => ({ status: 'failed', cards: none }));
        },
      );
    },
    [loadCampaigns, loadNearest],
  );

  const load = useCallback(
    (at: PositionCoords | undefined) => {
      position.current = at;
      loadOne('campaigns');
      loadOne('nearest');
    },
    [loadOne],
  );

  // Back in view after a failure: the failed lists are asked again.
  const retryCampaigns = useCallback(() => loadOne('campaigns'), [loadOne]);
  const retryNearest = useCallback(() => loadOne('nearest'), [loadOne]);
  useRetryOnFocus(lists.campaigns.status === 'failed', retryCampaigns);
  useRetryOnFocus(lists.nearest.status === 'failed', retryNearest);

  return { campaigns: lists.campaigns, nearest: lists.nearest, load, retry: loadOne };
}
