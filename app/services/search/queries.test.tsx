/*
 * Checks that useSubCategories loads through the function it is given and caches once per category
 * and screen key. The hooks run under a real query client, so the request sharing seen here is
 * React Query's own and follows from the key alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/queryClient';

import { searchQueryKeys, useSubCategories } from './queries';
import type { CategoryFacet } from './searchTypes';

const WELLNESS = { id: 'Wellness', name: 'Wellness' };
const facets: CategoryFacet[] = [{ name: 'Spa', count: 3 }];

function setup() {
  // With an infinite gcTime no clean-up timer is left pending when a test ends.
  const queryClient = createQueryClient({ queries: { gcTime: Infinity } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

it('loads the category through the search’s load and caches the facets under the screen’s key', async () => {
  const load = jest.fn(async () => facets);
  const { queryClient, wrapper } = setup();
  // The cast lets an extra storesCount past the type check, to show that the hook picks out id and
  // name itself.
  const { result } = await renderHook(
    () => useSubCategories({ ...WELLNESS, storesCount: 6 } as typeof WELLNESS, 'screen-1', load),
    { wrapper },
  );

  await waitFor(() => expect(result.current.data).toBe(facets));
  // Only the category's id and name go to the search, never the row's count.
  expect(load.mock.calls).toEqual([[WELLNESS]]);
  expect(queryClient.getQueryData(['loadSubCategories', 'Wellness', 'screen-1'])).toBe(facets);
  expect(searchQueryKeys.loadSubCategories('Wellness', 'screen-1')).toEqual([
    'loadSubCategories',
    'Wellness',
    'screen-1',
  ]);
});

it.each([
  ['two screens of the same category, opened while the first still loads', 'screen-2', 2],
  ['the same screen drawn twice', 'screen-1', 1],
])('loads once per screen: %s', async (_case, secondScreen, loads) => {
  // Keeping the resolvers holds each load open, so the second hook is drawn while the first still
  // waits.
  const answers: ((value: CategoryFacet[]) => void)[] = [];
  const load = jest.fn(() => new Promise<CategoryFacet[]>((resolve) => answers.push(resolve)));
  const { wrapper } = setup();
  const first = await renderHook(() => useSubCategories(WELLNESS, 'screen-1', load), { wrapper });
  // An equal key joins the load in progress (one call); another screen key starts its own (two
  // calls).
  const second = await renderHook(() => useSubCategories(WELLNESS, secondScreen, load), { wrapper });

  await waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
  answers.forEach((answer) => answer(facets));
  await waitFor(() => expect(first.result.current.data).toBe(facets));
  await waitFor(() => expect(second.result.current.data).toBe(facets));
  // Counting again after the data has arrived shows that neither hook loaded a second time.
  expect(load).toHaveBeenCalledTimes(loads);
});
