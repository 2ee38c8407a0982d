import { onlineManager, type QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { handleApiError } from '@/components/widgets/useApiErrorHandler';
import { CONNECTION_ERROR } from '@/services/api/ApiClient';
import { getUnion } from '@/services/neos/MemberAccountApi';
import { useStatementDownload, useUpdateUnionRelation } from '@/services/neos/queries';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeNetwork } from '@/services/platform/fakes/network';
import { useBlockCardFlow } from '@/screens/mytev/useBlockCardFlow';
import { settle } from '@/test/httpRecorder';
import { neosRecorder } from '@/test/neosRecorder';

import { createQueryClient } from './queryClient';

// While offline a request never reaches Neos: it fails as without a connection.
const neos = neosRecorder();
let offline = false;
neos.responder = () => (offline ? 'offline' : undefined);

/** The phone loses its connection, as the platform and the query library both see it. */
function goOffline() {
  offline = true;
  fakeNetwork.setReachable(false);
  onlineManager.setOnline(false);
}

function goOnline() {
  offline = false;
  fakeNetwork.setReachable(true);
  onlineManager.setOnline(true);
}

// A finished mutation stays in the cache for its default gc time (minutes), on a timer that
// would keep Jest's worker alive after the file: each test's cache is cleared at its end.
const clients: QueryClient[] = [];
afterEach(() => {
  goOnline();
  clients.splice(0).forEach((client) => client.clear());
});

/** Only the query cache, with the app's own defaults. */
function wrapperWith() {
  const client = createQueryClient();
  clients.push(client);
  return function WithQueryClient({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

const NO_INTERNET = { title: 'Ingen internetforbindelse', buttons: ['Prøv igen', 'Indstillinger'] };
const shownAlert = () => {
  const alert = fakeAlerts.last();
  return alert && { title: alert.title, buttons: alert.buttons.map((button) => button.text) };
};

/** Nothing reaches Neos once the connection is back: no call waited to go out by itself. */
async function expectNothingSentOnReconnect() {
  const before = neos.requests.length;
  goOnline();
  await act(() => settle());
  expect(neos.requests.length).toBe(before);
}

it('a card block started offline fails at once into the no-internet alert and is not sent when the connection returns', async () => {
  const { result } = await renderHook(() => useBlockCardFlow('CARD-OWN'), { wrapper: wrapperWith() });
  goOffline();

  await act(async () => result.current.askToBlock());
  await fakeAlerts.press('Ja, spær mit kort');

  await waitFor(() => expect(shownAlert()).toEqual(NO_INTERNET));
  expect(result.current.running).toBe(false);
  expect(result.current.blocked).toBe(false);
  await expectNothingSentOnReconnect();
});

/** A mutation's hook, giving the call that starts it. */
type Starter = () => () => Promise<unknown>;

const useUnionChange: Starter = () => {
  const { mutateAsync } = useUpdateUnionRelation();
  return () => mutateAsync({ id: 2, name: 'Kontorfolkets Prøveforening' });
};
const useStatementView: Starter = () => {
  const { mutateAsync } = useStatementDownload();
  return () => mutateAsync({ documentKey: 'DOC-1', name: 'Kontoudtog' });
};

it.each([
  ['the union change', useUnionChange],
  ['the statement download ("VIS")', useStatementView],
])(
  '%s started offline fails at once and is not sent when the connection returns',
  async (_name, useStart) => {
    const { result } = await renderHook(useStart, { wrapper: wrapperWith() });
    goOffline();

    let failure: unknown;
    await act(async () => {
      failure = await result.current().catch((error: unknown) => error);
    });

    expect(failure).toMatchObject({ problem: CONNECTION_ERROR });
    await handleApiError(failure);
    expect(shownAlert()).toEqual(NO_INTERNET);
    await expectNothingSentOnReconnect();
  },
);

it('a query opened offline fails at once instead of waiting for the connection', async () => {
  goOffline();
  const { result } = await renderHook(() => useQuery({ queryKey: ['getUnion'], queryFn: getUnion }), {
    wrapper: wrapperWith(),
  });

  await waitFor(() => expect(result.current.status).toBe('error'));
  expect(result.current.fetchStatus).toBe('idle');
  expect(result.current.error).toMatchObject({ problem: CONNECTION_ERROR });
  await expectNothingSentOnReconnect();
});
