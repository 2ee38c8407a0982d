/*
 * Runs the hook against hand-made query states, with a navigation that only records goBack. Each
 * test mounts with one state and then draws again with a later one, since the hook compares
 * errorUpdateCount with the count it held at mount, and a failure present from the start stays
 * untold. Alerts are read from the shared fakeAlerts list, where buttons are pressed by their
 * title.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiError, SERVER_ERROR } from '@/services/api/ApiClient';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { settle } from '@/test/httpRecorder';

import { useLoadFailureAlert, type LoadQuery } from './useLoadFailureAlert';

const failure = () => new ApiError(SERVER_ERROR, 500);

/** The hook on a screen whose navigation only records going back. */
async function onScreen(initial: LoadQuery) {
  const navigation = { goBack: jest.fn() };
  // The hook calls useNavigation, so it needs a navigation in context; goBack is the one method it
  // uses, hence the cast.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const view = await renderHook((query: LoadQuery) => useLoadFailureAlert('LoadingScreen', query), {
    wrapper,
    initialProps: initial,
  });
  return { ...view, goBack: navigation.goBack };
}

it('tells each new failure once, also when the screen draws again', async () => {
  const refetch = jest.fn();
  const first = failure();
  const { rerender } = await onScreen({ error: null, errorUpdateCount: 0, refetch });
  await rerender({ error: first, errorUpdateCount: 1, refetch });
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));

  // A new function to read again is no new failure.
  await rerender({ error: first, errorUpdateCount: 1, refetch: jest.fn() });
  // The list already holds one alert, so a waitFor for one would pass at once. Settling first
  // gives a wrong second alert time to appear.
  await settle();
  expect(fakeAlerts.shown).toHaveLength(1);

  await rerender({ error: failure(), errorUpdateCount: 2, refetch });
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));
  expect(fakeAlerts.last()?.title).toBe('Hov der gik noget galt.');
});

it('"Prøv igen" reads again and "Annuller" goes back one screen', async () => {
  const refetch = jest.fn();
  const { rerender, goBack } = await onScreen({ error: null, errorUpdateCount: 0, refetch });
  await rerender({ error: failure(), errorUpdateCount: 1, refetch });
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  await fakeAlerts.press('Prøv igen');
  expect(refetch).toHaveBeenCalledTimes(1);

  await rerender({ error: failure(), errorUpdateCount: 2, refetch });
  // One again, not two: the alert pressed above has left the list.
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  await fakeAlerts.press('Annuller');
  expect(goBack).toHaveBeenCalledTimes(1);
  // Still the one call from "Prøv igen": going back must not read the data again.
  expect(refetch).toHaveBeenCalledTimes(1);
});

/**
 * Used for both drawings. The count is 3 at mount and 3 afterwards, so the effect returns early
 * although error is set.
 */
const earlier = { error: failure(), errorUpdateCount: 3 };
it.each([
  ['a failure from before the screen opened', earlier, earlier],
  [
    'a failure that is not a service’s',
    { error: null, errorUpdateCount: 0 },
    { error: new TypeError('unreadable'), errorUpdateCount: 1 },
  ],
])('shows nothing for %s', async (_case, opening, later) => {
  const { rerender } = await onScreen({ ...opening, refetch: jest.fn() });
  await rerender({ ...later, refetch: jest.fn() });
  await settle();
  expect(fakeAlerts.shown).toEqual([]);
});
