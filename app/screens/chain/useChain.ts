import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useLoadFailure } from '@/components/widgets/useLoadFailure';
import { usePagoraContext } from '@/context/PagoraContext';

import type { ChainViewData } from './ChainViewData';
import { loadChain } from './loadChain';

export interface ChainState {
  viewData?: ChainViewData;
  isLoading: boolean;
  onRefresh: () => void;
}

/** Loads the chain once at mount and on each refresh; the header then names the chain. */
export function useChain(id: string): ChainState {
  const { t } = usePagoraContext();
  const navigation = useNavigation();
  const onFailure = useLoadFailure('ChainScreen');
  const [viewData, setViewData] = useState<ChainViewData>();
  const [isLoading, setLoading] = useState(false);

  const load = useCallback(() => {
    const run = async (): Promise<void> => {
      setLoading(true);
      try {
        const loaded = await loadChain(id, t);
        setViewData(loaded);
        navigation.setOptions({ title: loaded.chainName });
      } catch (error) {
        onFailure(error, run);
      } finally {
        setLoading(false);
      }
    };
    return run();
  }, [id, t, navigation, onFailure]);

  // One load per screen: the route's id does not change.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => void load(), [load]);
  return { viewData, isLoading, onRefresh };
}
