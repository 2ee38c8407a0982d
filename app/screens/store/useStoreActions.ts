/*
 * Turns a store button's action into what happens on the press. Directions go through the action
 * sheet and on to a map search address, while a web shop address opens in the in-app browser. Both
 * presses are counted first, without waiting for the analytics.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { openInAppBrowser } from '@/components/widgets/openInAppBrowser';
import { usePagoraContext } from '@/context/PagoraContext';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { useActionSheet } from '@/services/platform/actionSheet';
import { addressOpener } from '@/services/platform/addressOpener';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';

import { directionsSheet, mapSearchAddress } from './directions';
import type { StoreAction } from './storeButtons';

const analytics = new AnalyticsService(AnalyticsCategory.StoreDetail);

/** The presses of the information buttons: the map apps' sheet and the shop's web page. */
export function useStoreActions(): (action: StoreAction) => void {
  const { t } = usePagoraContext();
  const sheet = useActionSheet();

  const showDirections = useCallback(
    (place: string) => {
      void analytics.click(AnalyticsEvent.StoreNavigation);
      const request = directionsSheet(Platform.OS, t);
      sheet.show(request, (index) => {
        // The index counts within this request's options, and the cancel position differs by
        // platform (2 on iOS, otherwise 1), so it is read from the request and not fixed here.
        if (index === undefined || index === request.cancelIndex) return;
        const address = mapSearchAddress(request.options[index], place);
        if (!address) return;
        // A map app that does not open is not reported.
        addressOpener.open(address).catch(() => debugLog.log('StoreScreen - the map search did not open'));
      });
    },
    [sheet, t],
  );

  const openWebshop = useCallback(async (address: string) => {
    void analytics.click(AnalyticsEvent.StoreWebpage);
    try {
      await openInAppBrowser(address);
    } catch (error) {
      // Unlike a failed map search, this failure is shown to the user.
      alerts.show(error instanceof Error ? error.message : String(error));
    }
  }, []);

  // Neither branch is awaited; both handle their own failures, so the press handler gets no
  // promise back.
  return useCallback(
    (action: StoreAction) => {
      if (action.kind === 'directions') showDirections(action.place);
      else void openWebshop(action.address);
    },
    [showDirections, openWebshop],
  );
}
