/*
 * Runs the partner hooks in a query client with the two fetch methods replaced by spies and a fake
 * location service. Before each case both fetches resolve, permission is granted and a position is
 * known; a case then overrides what it needs before it renders. One table puts the store and chain
 * hooks through the same checks of caching, repeated reading and failure. The last cases cover
 * when a position is looked up and when it is left out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/queryClient';
import { ApiError, SERVER_ERROR } from '@/services/api/ApiClient';
import { fakeLocation, location } from '@/services/platform/fakes/location';

import { partnerQueryKeys, useChainRecord, useStoreRecord } from './queries';
import { umbracoClient, type ChainRecord, type StoreRecord } from './UmbracoClient';

/**
 * Not a web shop, so the store hook looks up a position and the shared table can expect the same
 * result shape from both hooks.
 */
const store: StoreRecord = {
  partnerName: 'Kaffe & Kage',
  bonus: { bonus: 7, isCampaign: false },
  webshopOnly: false,
};
const chain: ChainRecord = { partnerName: 'Boghandlen Ordet', stores: [] };
const HERE = { latitude: 56.1572, longitude: 10.2107 };

/**
 * The spies sit on the shared instance that the hooks import, so the hooks need no client passed
 * in.
 */
const fetchStore = jest.spyOn(umbracoClient, 'fetchStore');
const fetchChain = jest.spyOn(umbracoClient, 'fetchChain');

/**
 * A new query client for each case keeps the record cached for '1901' in one from showing up in
 * the next. With an infinite `gcTime` no clean-up timer is started for unused queries.
 */
function setup() {
  const queryClient = createQueryClient({ queries: { gcTime: Infinity } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

beforeEach(() => {
  fetchStore.mockResolvedValue(store);
  fetchChain.mockResolvedValue(chain);
  fakeLocation.setPermission('granted');
  fakeLocation.setCurrent(HERE);
});

/**
 * The part the two hooks have in common, so that the table can call either; the record is unknown
 * because its type differs.
 */
type PartnerQuery = (id: string) => {
  data?: { record: unknown; position?: unknown };
  isSuccess: boolean;
  isFetching: boolean;
};

describe.each([
  ['store', useStoreRecord as PartnerQuery, fetchStore, store, ['fetchStore', '1901']],
  ['chain', useChainRecord as PartnerQuery, fetchChain, chain, ['fetchChain', '1901']],
] as const)('the %s record', (_name, useRecord, fetch, record, key) => {
  it('is read by its id with the position and cached under its key', async () => {
    const { queryClient, wrapper } = setup();
    const { result } = await renderHook(() => useRecord('1901'), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('1901');
    expect(result.current.data).toEqual({ record, position: expect.objectContaining(HERE) });
    // The key is written out in the table instead of taken from `partnerQueryKeys`, so a changed
    // key fails here. `toBe` asks for the very object in the cache.
    expect(queryClient.getQueryData([...key])).toBe(result.current.data);
  });

  it('is read again by every screen that opens on it, also while another shows it', async () => {
    const { wrapper } = setup();
    const first = await renderHook(() => useRecord('1901'), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));

    // The first hook is still mounted and both share one cache, so the second call can only come
    // from the rule to refetch on every mount.
    const second = await renderHook(() => useRecord('1901'), { wrapper });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // Its answer draws anew; the test ends after that, not while it is on its way.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
  });

  it('keeps the record read last when a later read fails', async () => {
    const { wrapper } = setup();
    const { result } = await renderHook(() => useRecord('1901') as ReturnType<typeof useStoreRecord>, {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // Only the next call fails; a retry would get the resolved record again and clear the way to
    // success. The error is therefore seen only if this failure is not retried.
    fetch.mockRejectedValueOnce(new ApiError(SERVER_ERROR, 500));
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    // A failed refetch leaves the query with both its error and its earlier data, so a screen can
    // go on showing the record.
    expect(result.current.data?.record).toBe(record);
  });
});

it('reads the two kinds under keys of their own', () => {
  expect(partnerQueryKeys.fetchStore('7')).toEqual(['fetchStore', '7']);
  expect(partnerQueryKeys.fetchChain('7')).toEqual(['fetchChain', '7']);
});

it.each([
  ['a web shop: no position and no look-up', true, undefined, 0],
  ['a physical store: the position', false, expect.objectContaining(HERE), 1],
])('reads a store that is %s', async (_case, webshopOnly, position, lookUps) => {
  // Spreads into a new object, so the store shared by the other cases keeps its own flag.
  fetchStore.mockResolvedValue({ ...store, webshopOnly });
  const { wrapper } = setup();
  const { result } = await renderHook(() => useStoreRecord('1901'), { wrapper });

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.position).toEqual(position);
  // Counting the permission checks shows that a web shop never starts the look-up, which an
  // undefined position alone would not prove.
  expect(location.getForegroundPermission).toHaveBeenCalledTimes(lookUps);
});

it('reads a chain without a position when there is no location permission, asking for none', async () => {
  // In this state the user could still be asked, so it is the one where a stray permission request
  // would show.
  fakeLocation.setPermission('undetermined');
  const { wrapper } = setup();
  const { result } = await renderHook(() => useChainRecord('NAV1003'), { wrapper });

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({ record: chain, position: undefined });
  expect(location.requestForegroundPermission).not.toHaveBeenCalled();
});
