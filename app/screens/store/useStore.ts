/*
 * Joins the cached shop query to the pure rules that shape it. The record and position from
 * useStoreRecord become view data and button specs, and each spec's action is bound to the runner
 * from useStoreActions. Failed loads are handed to useLoadFailureAlert, so the returned state
 * carries no error.
 */
import { useCallback, useMemo } from 'react';

import { useLoadFailureAlert } from '@/components/widgets/useLoadFailureAlert';
import { usePagoraContext } from '@/context/PagoraContext';
import { useStoreRecord } from '@/services/partners/queries';

import { storeButtonSpecs } from './storeButtons';
import { toStoreViewData, type InformationButton, type StoreViewData } from './StoreViewData';
import { useStoreActions } from './useStoreActions';

export interface StoreState {
  viewData?: StoreViewData;
  informationButtons: InformationButton[];
  isLoading: boolean;
  onRefresh: () => void;
}

/** The shop as its screen shows it, read at opening and on each refresh; a failure keeps the last good view. */
export function useStore(id: string, webshop: boolean): StoreState {
  const { t } = usePagoraContext();
  const runAction = useStoreActions();
  const query = useStoreRecord(id);
  const { data, isFetching, refetch } = query;
  useLoadFailureAlert('StoreScreen', query);

  // Stays undefined until data exists, which the screen takes as its cue to show the loading
  // state. Depending on t rebuilds the texts when the translations change, without a new fetch.
  const viewData = useMemo(() => data && toStoreViewData(data.record, data.position, t), [data, t]);
  const informationButtons = useMemo(
    () =>
      (data ? storeButtonSpecs(data.record, webshop, t) : []).map((button) => ({
        label: button.label,
        color: button.color,
        // The action already carries its place or address, so a press needs nothing more from the
        // record.
        onPress: () => runAction(button.action),
      })),
    [data, webshop, t, runAction],
  );

  const onRefresh = useCallback(() => void refetch(), [refetch]);
  return { viewData, informationButtons, isLoading: isFetching, onRefresh };
}
