import type { TextAccessor } from '@/components/widgets/useApiErrorHandler';
import { positionOrNone } from '@/services/location/locationHelpers';
import { umbracoClient } from '@/services/partners/UmbracoClient';

import { storeButtonSpecs, type StoreButtonSpec } from './storeButtons';
import { toStoreViewData, type StoreViewData } from './StoreViewData';

export interface LoadedStore {
  viewData: StoreViewData;
  buttons: StoreButtonSpec[];
}

/** One shop's record with the position's distance, as the screen shows it. */
export async function loadStore(id: string, webshopRoute: boolean, t: TextAccessor): Promise<LoadedStore> {
  const record = await umbracoClient.fetchStore(id);
  // Asks for no permission: without one there is simply no distance.
  const position = record.webshopOnly === true ? undefined : await positionOrNone();
  return {
    viewData: toStoreViewData(record, position, t),
    buttons: storeButtonSpecs(record, webshopRoute, t),
  };
}
