/*
 * Takes the chain id from the route, loads the chain through useChain and hands the result to
 * ChainView. Until there is view data the loading state fills the screen; after that ChainView
 * stays and isLoading only drives its refresh spinner. A pressed row comes back up as an id and a
 * webshop flag, which pick the analytics event and the shop page to open.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';

import { Screen } from '@/components/screen/Screen';
import { LoadingState } from '@/components/states/LoadingState';
import type { SearchStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';

import { ChainView } from './ChainView';
import { useChain } from './useChain';

const analytics = new AnalyticsService(AnalyticsCategory.Chain);

/** One shop chain: its header, webshops and stores; a row opens that shop's page. */
export function ChainScreen() {
  const { id } = useRoute<RouteProp<SearchStackParamList, 'Chain'>>().params;
  const navigation = useNavigation<StackNavigationProp<SearchStackParamList>>();
  const { viewData, isLoading, onRefresh } = useChain(String(id));

  const handleStorePress = useCallback(
    (storeId: string | number, webshop: boolean) => {
      // The result is dropped, so opening the page does not wait for the analytics call.
      void analytics.click(webshop ? AnalyticsEvent.ChainWebshop : AnalyticsEvent.ChainStore);
      navigation.navigate(ScreenNames.Store, { id: String(storeId), webshop });
    },
    [navigation],
  );

  return (
    <Screen>
      {viewData ? (
        <ChainView
          viewData={viewData}
          isLoading={isLoading}
          onRefresh={onRefresh}
          onStorePress={handleStorePress}
        />
      ) : (
        <LoadingState />
      )}
    </Screen>
  );
}
