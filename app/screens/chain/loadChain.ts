import type { TextAccessor } from '@/components/widgets/useApiErrorHandler';
import { positionOrNone } from '@/services/location/locationHelpers';
import { umbracoClient } from '@/services/partners/UmbracoClient';

import { toChainViewData, type ChainViewData } from './ChainViewData';

/** The chain's record with its shops in their sections, measured from the position if any. */
export async function loadChain(id: string, t: TextAccessor): Promise<ChainViewData> {
  const record = await umbracoClient.fetchChain(id);
  return toChainViewData(record, await positionOrNone(), t);
}
