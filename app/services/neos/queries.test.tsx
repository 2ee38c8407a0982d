/*
 * Runs the member query and mutation hooks against a mocked API module and checks what they ask
 * for, where they cache it and what they read again after a change. `setup` gives each test a
 * query client of its own, so no cached answer passes from one test to another. The API mocks are
 * shared by all tests; their recorded calls are cleared before each one, and each test that
 * renders a hook first sets the answers it needs.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/queryClient';

import * as api from './MemberAccountApi';
import {
  queryKeys,
  useAccountDetails,
  useAccountPostsFilesList,
  useBlockCard,
  useBonusSummary,
  useCard,
  useUnion,
  useUnionList,
  useUpdateUnionRelation,
} from './queries';

// This list replaces the whole module. An API function left out of it is undefined in here, so a
// test for a hook that calls another one must add it first.
jest.mock('./MemberAccountApi', () => ({
  blockCard: jest.fn(),
  getAccountPostsFilesList: jest.fn(),
  getBonusSummary: jest.fn(),
  getCard: jest.fn(),
  getCurrentUser: jest.fn(),
  getTransactions: jest.fn(),
  getUnion: jest.fn(),
  getUnionList: jest.fn(),
  updateUnionRelation: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;

type MemberQuery = () => { isSuccess: boolean; data: unknown };

function setup() {
  // Without retries a failed query settles at once. The endless `gcTime` keeps cached entries from
  // being collected and leaves no cleanup timer running after a test.
  const queryClient = createQueryClient({
    queries: { gcTime: Infinity, retry: false },
    mutations: { gcTime: Infinity },
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

// This clears recorded calls but keeps the answers set with `mockResolvedValue`, so a test must
// set its own and not count on a mock that answers nothing.
beforeEach(() => jest.clearAllMocks());

describe('member queries', () => {
  const answer = { some: 'answer' };
  // Each row holds the title, the hook, the API function it must call, the arguments expected and
  // the cache key. Account and agreement keys differ ('K-1', 'A-2'), so swapped arguments in the
  // card row would show.
  it.each([
    ['bonus summary', () => useBonusSummary('K-1'), 'getBonusSummary', ['K-1'], ['getBonusSummary', 'K-1']],
    ['card', () => useCard('A-2', 'K-1'), 'getCard', ['A-2', 'K-1'], ['getCard', 'A-2', 'K-1']],
    [
      'statements',
      () => useAccountPostsFilesList('A-2'),
      'getAccountPostsFilesList',
      ['A-2'],
      ['getAccountPostsFilesList', 'A-2'],
    ],
    ['current user', () => useAccountDetails(), 'getCurrentUser', [], ['getAccountDetails']],
    ['union', () => useUnion(), 'getUnion', [], ['getUnion']],
    ['union list', () => useUnionList(), 'getUnionList', [], ['getUnionList']],
  ] as [string, MemberQuery, keyof typeof api, unknown[], unknown[]][])(
    '%s: loads with the keys it is given and caches under its key',
    async (_, hook, fn, args, key) => {
      (mocked[fn] as jest.Mock).mockResolvedValue(answer);
      const { queryClient, wrapper } = setup();
      const { result } = await renderHook(hook, { wrapper });

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toBe(answer);
      expect(mocked[fn]).toHaveBeenCalledTimes(1);
      // Exactly these arguments: a next-page argument would turn the first page into a later one.
      expect((mocked[fn] as jest.Mock).mock.calls[0]).toEqual(args);
      expect(queryClient.getQueryData([...key])).toBe(answer);
    },
  );

  it('keeps the transactions page size as the text "30", never the number', () => {
    // Query keys are compared by their JSON form, where "30" and 30 differ. A number in one place
    // would make a second cache entry beside the one the screens read.
    expect(queryKeys.getTransactions('K-1')).toEqual(['getTransactions', 'K-1', '30']);
    expect(queryKeys.getTransactions('K-1')).not.toEqual(['getTransactions', 'K-1', 30]);
  });

  it('holds a member without a card of their own as a loaded empty card, not as a failure', async () => {
    // The query library treats undefined as a failed load, so the hook has to turn "no card" into
    // null for this to end as a success.
    mocked.getCard.mockResolvedValue(undefined);
    const { wrapper } = setup();
    const { result } = await renderHook(() => useCard('A-2', 'K-1'), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('sends nothing while the screen holds the query back', async () => {
    mocked.getBonusSummary.mockResolvedValue(answer as never);
    const { wrapper } = setup();
    const { result, rerender } = await renderHook(
      ({ key }: { key: string }) => useBonusSummary(key, { enabled: key !== '' }),
      {
        wrapper,
        initialProps: { key: '' },
      },
    );
    // The empty `act` lets pending effects and promises run, so a request sent in spite of the
    // hold would be recorded before the check below.
    await act(async () => {});
    expect(mocked.getBonusSummary).not.toHaveBeenCalled();

    await rerender({ key: 'K-1' });
    await waitFor(() => expect(result.current.data).toBe(answer));
    expect(mocked.getBonusSummary).toHaveBeenCalledWith('K-1');
  });
});

describe('union change', () => {
  const before = { id: 1, name: 'Før' };
  const after = { id: 2, name: 'Efter' };

  // Both hooks render together under one client. The change marks the union query as stale in that
  // client, and it is read again at once because it is in use on the same screen.
  function renderUnionScreen() {
    const { wrapper } = setup();
    return renderHook(() => ({ union: useUnion(), change: useUpdateUnionRelation() }), { wrapper });
  }

  it('reads the current union again once the change has gone through', async () => {
    // The first answer serves the opening load and the second the read after the change, so seeing
    // `after` proves that the union was fetched again and not filled in from the mutation.
    mocked.getUnion.mockResolvedValueOnce(before).mockResolvedValueOnce(after);
    mocked.updateUnionRelation.mockResolvedValue(undefined);
    const { result } = await renderUnionScreen();
    await waitFor(() => expect(result.current.union.data).toEqual(before));

    await act(() => result.current.change.mutateAsync(after));

    expect(mocked.updateUnionRelation).toHaveBeenCalledWith(after);
    // The new union arrives with a render of its own, which a busy machine may not have made yet.
    await waitFor(() => expect(result.current.union.data).toEqual(after));
    expect(mocked.getUnion).toHaveBeenCalledTimes(2);
    expect(result.current.change.isSuccess).toBe(true);
  });

  it('keeps the current union and reads nothing again when the change fails', async () => {
    mocked.getUnion.mockResolvedValue(before);
    mocked.updateUnionRelation.mockRejectedValue(new Error('refused'));
    const { result } = await renderUnionScreen();
    await waitFor(() => expect(result.current.union.data).toEqual(before));

    await act(async () => {
      // `mutateAsync` rejects when the change fails; the catch keeps that from ending the test
      // before the state can be checked.
      await result.current.change.mutateAsync(after).catch(() => undefined);
    });

    expect(mocked.getUnion).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.change.isError).toBe(true));
    expect(result.current.union.data).toEqual(before);
  });
});

it('blocks the card by its key and reports a failure as a failure', async () => {
  // The first block succeeds and the second is refused, so the same hook must move from success to
  // failure.
  mocked.blockCard.mockResolvedValueOnce('response').mockRejectedValueOnce(new Error('refused'));
  const { wrapper } = setup();
  const { result } = await renderHook(() => useBlockCard(), { wrapper });

  await act(() => result.current.mutateAsync('C-3'));
  expect(mocked.blockCard).toHaveBeenCalledWith('C-3');

  await act(async () => {
    await result.current.mutateAsync('C-3').catch(() => undefined);
  });
  await waitFor(() => expect(result.current.isError).toBe(true));
});
