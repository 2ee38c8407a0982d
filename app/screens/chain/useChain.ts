/*
 * Connects the chain's query to its screen: the record and position it returns become view data,
 * its fetching flag becomes isLoading, and its failures go to the shared alert. The chain's name
 * is also set as the title of the navigation header.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { useLoadFailureAlert } from '@/components/widgets/useLoadFailureAlert';
import { usePagoraContext } from '@/context/PagoraContext';
import { useChainRecord } from '@/services/partners/queries';

import { toChainViewData, type ChainViewData } from './ChainViewData';

export interface ChainState {
  viewData?: ChainViewData;
  isLoading: boolean;
  onRefresh: () => void;
}

/** The chain as its screen shows it, read at opening and on each refresh; the header then names the chain. */
export function useChain(id: string): ChainState {
  const { t } = usePagoraContext();
  const navigation = useNavigation();
  const query = useChainRecord(id);
  const { data, isFetching, refetch } = query;
  useLoadFailureAlert('ChainScreen', query);

  // Undefined until the first data arrives; afterwards rebuilt only when the data or the texts
  // change, not on each render.
  const viewData = useMemo(() => data && toChainViewData(data.record, data.position, t), [data, t]);
  const chainName = viewData?.chainName;
  // Waits for a name, so the header keeps its earlier title while the chain loads.
  useEffect(() => {
    if (chainName !== undefined) navigation.setOptions({ title: chainName });
  }, [chainName, navigation]);

  const onRefresh = useCallback(() => void refetch(), [refetch]);
  return { viewData, isLoading: isFetching, onRefresh };
}
