import { useCallback, useEffect, useMemo, useState } from 'react';

import { useLoadFailure } from '@/components/widgets/useLoadFailure';
import { usePagoraContext } from '@/context/PagoraContext';

import { loadStore, type LoadedStore } from './loadStore';
import type { InformationButton, StoreViewData } from './StoreViewData';
import { useStoreActions } from './useStoreActions';

export interface StoreState {
  viewData?: StoreViewData;
  informationButtons: InformationButton[];
  isLoading: boolean;
  onRefresh: () => void;
}

/** Loads the shop once at mount and on each refresh; a failure keeps the last good view. */
export function useStore(id: string, webshop: boolean): StoreState {
  const { t } = usePagoraContext();
  const onFailure = useLoadFailure('StoreScreen');
  const runAction = useStoreActions();
  const [loaded, setLoaded] = useState<LoadedStore>();
  const [isLoading, setLoading] = useState(false);

  const load = useCallback(() => {
    const run = async (): Promise<void> => {
      setLoading(true);
      try {
        setLoaded(await loadStore(id, webshop, t));
      } catch (error) {
        onFailure(error, run);
      } finally {
        setLoading(false);
      }
    };
    return run();
  }, [id, webshop, t, onFailure]);

  // One load per screen: the route's id does not change.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const informationButtons = useMemo(
    () =>
      (loaded?.buttons ?? []).map((button) => ({
        label: button.label,
        color: button.color,
        onPress: () => runAction(button.action),
      })),
    [loaded, runAction],
  );

  const onRefresh = useCallback(() => void load(), [load]);
  return { viewData: loaded?.viewData, informationButtons, isLoading, onRefresh };
}
