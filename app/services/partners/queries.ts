import { useQuery } from '@tanstack/react-query';

import { positionOrNone, type PositionCoords } from '@/services/location/locationHelpers';

import { umbracoClient, type ChainRecord, type StoreRecord } from './UmbracoClient';

// The partner records cached from Umbraco, each key beside the hook that loads it.
export const partnerQueryKeys = {
  fetchStore: (id: string) => ['fetchStore', id] as const,
  fetchChain: (id: string) => ['fetchChain', id] as const,
} as const;

/** A partner record with the phone's position when it was read, for the distances. */
export interface PartnerReading<Data> {
  record: Data;
  /** None without location permission. */
  position?: PositionCoords;
}

// Every shop screen that opens reads its record again, also when another screen shows the same.
const eachOpening = { refetchOnMount: 'always' } as const;

/** One shop's record; a web shop needs no position (it has no distance). */
export function useStoreRecord(id: string) {
  return useQuery({
    queryKey: partnerQueryKeys.fetchStore(id),
    queryFn: async (): Promise<PartnerReading<StoreRecord>> => {
      const record = await umbracoClient.fetchStore(id);
      // Asks for no permission: without one there is simply no distance.
      return { record, position: record.webshopOnly === true ? undefined : await positionOrNone() };
    },
    ...eachOpening,
  });
}

/** One chain's record; its stores are ordered by the distance from the position when there is one. */
export function useChainRecord(id: string) {
  return useQuery({
    queryKey: partnerQueryKeys.fetchChain(id),
    queryFn: async (): Promise<PartnerReading<ChainRecord>> => {
      const record = await umbracoClient.fetchChain(id);
      return { record, position: await positionOrNone() };
    },
    ...eachOpening,
  });
}
