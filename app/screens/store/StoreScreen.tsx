/*
 * Reads the shop id and the optional web shop flag from the route, hands them to useStore and
 * shows what comes back. Until the first view data arrives there is only the loading state; from
 * then on StoreView gets the data, the wired buttons and the translated section titles.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { Screen } from '@/components/screen/Screen';
import { LoadingState } from '@/components/states/LoadingState';
import { usePagoraContext } from '@/context/PagoraContext';
import type { SearchStackParamList } from '@/routes/appRoutes';

import { StoreView } from './StoreView';
import { useStore } from './useStore';

/** One partner shop: its header, information with directions and web shop, payment and remarks. */
export function StoreScreen() {
  const { t } = usePagoraContext();
  const { id, webshop = false } = useRoute<RouteProp<SearchStackParamList, 'Store'>>().params;
  const { viewData, informationButtons, isLoading, onRefresh } = useStore(String(id), webshop);

  const titles = useMemo(
    () => ({
      information: t('store_screen.information_title', 'Information'),
      payment: t('store_screen.payment_title', 'Betaling'),
      notice: t('store_screen.notice_title', 'Bemærk'),
    }),
    [t],
  );

  // Branches on viewData, not on isLoading: a refresh over a shop already shown keeps its sections
  // and only turns the pull indicator.
  return (
    <Screen>
      {viewData ? (
        <StoreView
          viewData={viewData}
          informationButtons={informationButtons}
          titles={titles}
          isLoading={isLoading}
          onRefresh={onRefresh}
        />
      ) : (
        <LoadingState />
      )}
    </Screen>
  );
}
