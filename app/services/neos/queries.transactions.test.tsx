/*
 * Tests the paging of transactions: loading the first page, extending it, ending the list and
 * starting it over with a reload. The hooks run against a real query client while
 * `getTransactions` is mocked, so the tests decide when each answer arrives and in which order. A
 * next-page answer repeats the rows before it, which is why the last page is taken as the list on
 * screen. Most care goes to requests that overlap, where the order of the answers decides what
 * stays.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/queryClient';

import { getTransactions } from './MemberAccountApi';
import type { TransactionPage } from './MemberAccountRecords';
import { queryKeys, useFirstTransactionsPageReload, useTransactionPages } from './queries';

// Only `getTransactions` is replaced; the rest of the module stays real.
jest.mock('./MemberAccountApi', () => ({
  ...jest.requireActual('./MemberAccountApi'),
  getTransactions: jest.fn(),
}));
const asked = jest.mocked(getTransactions);

/** A page of January rows, one per text, naming `scrollKey` as the next page. */
function page(scrollKey: string | undefined, ...texts: string[]): TransactionPage {
  const props = texts.map((transactionText) => ({
    transactionText,
    transactionAmount: '-10',
    bookingDate: '20.01.2025',
    bonusAmount: '0,00',
  }));
  // The cast lets a case pass undefined for "no next page" although the type asks for a text.
  return {
    scrollKey: scrollKey as string,
    transactions: [{ year: '2025', months: [{ month: 'Januar', props }] }],
  };
}
/**
 * FIRST, SECOND and THIRD each have a new key and one row more than the page before, which makes
 * them valid steps of one list. NEW_FIRST shares no row with them, so a list started over cannot
 * be mistaken for an old one.
 */
const FIRST = page('K2', 'Bageren');
const SECOND = page('K3', 'Bageren', 'Boghandlen');
/** SECOND extended by one more row, as the service answers the page after it. */
const THIRD = page('K4', 'Bageren', 'Boghandlen', 'Fiskehandlen');
const NEW_FIRST = page('K9', 'Cykelsmeden');

/** Answers the test gives by hand, in any order. */
function held() {
  const waiting: { resolve: (page: TransactionPage) => void; reject: (error: Error) => void }[] = [];
  // Requests line up in the order they are sent: `waiting[0]` is the first one made after `held()`
  // was called, whichever is answered first.
  asked.mockImplementation(() => new Promise((resolve, reject) => waiting.push({ resolve, reject })));
  return waiting;
}

/**
 * Retries are not set here, so the tests that count requests after a failure rest on what
 * `createQueryClient` sets itself.
 */
function open(account = 'K-1') {
  const queryClient = createQueryClient({ queries: { gcTime: Infinity } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // Read in the render, as a screen reads them: the query renders again when these change.
  function useScreen() {
    const { data, hasNextPage, isFetchingNextPage, isSuccess, fetchNextPage } = useTransactionPages(account);
    const pages = { data, hasNextPage, isFetchingNextPage, isSuccess, fetchNextPage };
    return { pages, reload: useFirstTransactionsPageReload(account) };
  }
  return renderHook(useScreen, { wrapper });
}

type Opened = Awaited<ReturnType<typeof open>>['result'];
const shown = (result: Opened) => result.current.pages.data?.pages.at(-1);
const nextPage = (result: Opened) =>
  act(async () => {
    // With `cancelRefetch: false` a call made while a page is being fetched joins that fetch. The
    // default would cancel it and start another.
    await result.current.pages.fetchNextPage({ cancelRefetch: false });
    // The query tells its screens on the next turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Opened on FIRST with SECOND added by a next page. */
async function openOnTwoPages() {
  asked.mockResolvedValueOnce(FIRST).mockResolvedValueOnce(SECOND);
  const { result } = await open();
  await waitFor(() => expect(shown(result)).toEqual(FIRST));
  await nextPage(result);
  await waitFor(() => expect(shown(result)).toEqual(SECOND));
  // Forgets the two opening requests, so tests built on this count their own requests from zero.
  asked.mockClear();
  return result;
}

// A full reset, not just a clear: it also removes the pending promises set up by `held` and any
// one-time answers a test left unused.
beforeEach(() => asked.mockReset());

it('asks for the first page with the account key and the text "30" and caches it under its key', async () => {
  asked.mockResolvedValue(FIRST);
  const queryClient = createQueryClient({ queries: { gcTime: Infinity } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = await renderHook(() => useTransactionPages('K-1'), { wrapper });

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(asked.mock.calls).toEqual([['K-1', '30']]);
  // The cache holds the pages beside the parameters they were asked with, null for the first. A
  // reload writes this same shape by hand, so the two must stay alike.
  expect(queryClient.getQueryData(queryKeys.getTransactions('K-1'))).toEqual({
    pages: [FIRST],
    pageParams: [null],
  });
});

it('asks for a next page with the page shown, and shows its answer', async () => {
  const result = await openOnTwoPages();
  expect(result.current.pages.hasNextPage).toBe(true);
  await nextPage(result);
  // The whole page goes along as the third argument, not just its `scrollKey`, because the answer
  // extends the groups of the page it is given.
  expect(asked.mock.calls).toEqual([['K-1', '30', SECOND]]);
});

describe('no page after the last', () => {
  it.each([
    ['names no next page', undefined],
    ['names an empty key', ''],
    ['names the end marker', '-1'],
  ])('a first page that %s ends the paging', async (_case, scrollKey) => {
    // The answer is set for every call, so a second request would succeed and show up in the count
    // below.
    asked.mockResolvedValue(page(scrollKey, 'Bageren'));
    const { result } = await open();
    await waitFor(() => expect(result.current.pages.isSuccess).toBe(true));

    expect(result.current.pages.hasNextPage).toBe(false);
    await nextPage(result);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one sign of progress. The first brings a new row but repeats K2, the key
  // FIRST named; the second names a new key, K3, but still has the single row of FIRST. Either
  // alone must end the paging, or the list could go on asking forever.
  it.each([
    ['repeats the key it was asked with', page('K2', 'Bageren', 'Boghandlen')],
    ['brings no new rows', page('K3', 'Bageren')],
  ])('a next page that %s ends the paging, its rows shown', async (_case, answer) => {
    asked.mockResolvedValueOnce(FIRST).mockResolvedValueOnce(answer);
    const { result } = await open();
    await waitFor(() => expect(shown(result)).toEqual(FIRST));
    await nextPage(result);

    await waitFor(() => expect(result.current.pages.hasNextPage).toBe(false));
    // Only the rows are compared, so the check says nothing about the key kept on the last page.
    expect(shown(result)?.transactions).toEqual(answer.transactions);
    await nextPage(result);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

it('sends one request for a next page asked for again while it is on its way', async () => {
  asked.mockResolvedValueOnce(FIRST);
  const { result } = await open();
  await waitFor(() => expect(shown(result)).toEqual(FIRST));
  // Called after the first page has loaded, so `waiting` counts next-page requests alone.
  const waiting = held();

  const ask = () => void result.current.pages.fetchNextPage({ cancelRefetch: false });
  // Two asks in the same turn come before any render could show that a fetch is running. The
  // third, further down, comes once the screen knows; all three must share one request.
  await act(async () => {
    ask();
    ask();
  });
  await waitFor(() => expect(result.current.pages.isFetchingNextPage).toBe(true));
  await act(async () => ask());
  expect(waiting).toHaveLength(1);

  await act(async () => waiting[0].resolve(SECOND));
  await waitFor(() => expect(shown(result)).toEqual(SECOND));
});

it.each([
  ['a next page', (result: Opened) => nextPage(result)],
  ['a reload of the first page', (result: Opened) => act(() => result.current.reload())],
])('keeps the rows shown when %s fails', async (_case, ask) => {
  const result = await openOnTwoPages();
  asked.mockRejectedValueOnce(new Error('Neos is down'));

  // Neither way of asking rejects: the query keeps a failed next page in its state, and the reload
  // catches its own error. So the test can await both and then look at the rows.
  await ask(result);
  expect(asked).toHaveBeenCalledTimes(1);
  expect(shown(result)).toEqual(SECOND);
});

describe('a reload', () => {
  it('reads only the first page and starts the list over with it', async () => {
    const result = await openOnTwoPages();
    asked.mockResolvedValueOnce(NEW_FIRST);

    await act(() => result.current.reload());
    // Two pages were shown before, and just the new one is left: the answer replaces the list and
    // is not put in front of it.
    await waitFor(() => expect(result.current.pages.data?.pages).toEqual([NEW_FIRST]));
    expect(asked.mock.calls).toEqual([['K-1', '30']]);
    expect(result.current.pages.hasNextPage).toBe(true);
  });

  // The numbers in `order` pick from `answers` below: 0 answers the reload, 1 the next page. With
  // [0, 1] the next page comes last and is added to the pages it was asked for, so THIRD is shown;
  // with [1, 0] the reload comes last and NEW_FIRST replaces everything.
  it.each([
    ['the reload answers first: the next page extends the list it was asked for', [0, 1], THIRD],
    ['the next page answers first: the reload starts the list over', [1, 0], NEW_FIRST],
  ])('beside a next page on its way, when %s', async (_case, order, last) => {
    const result = await openOnTwoPages();
    const waiting = held();
    void result.current.pages.fetchNextPage({ cancelRefetch: false });
    await waitFor(() => expect(waiting).toHaveLength(1));
    let reloaded: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited, since it cannot settle before the test answers
    // `waiting[1]`.
    await act(async () => {
      reloaded = result.current.reload();
    });
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(asked.mock.calls).toEqual([
      ['K-1', '30', SECOND],
      ['K-1', '30'],
    ]);

    const answers = [() => waiting[1].resolve(NEW_FIRST), () => waiting[0].resolve(THIRD)];
    for (const index of order) {
      await act(async () => answers[index]());
    }
    await act(() => reloaded);
    await waitFor(() => expect(shown(result)).toEqual(last));
  });

  it('of two on their way, lets the later one stand', async () => {
    const result = await openOnTwoPages();
    const waiting = held();
    await act(async () => {
      void result.current.reload();
      void result.current.reload();
    });
    await waitFor(() => expect(waiting).toHaveLength(2));

    // The reloads carry run numbers 1 and 2. The answer to run 2 arrives first and is written; run
    // 1 then finds that 2 is the latest number and drops its page, so K8 must not appear.
    await act(async () => waiting[1].resolve(NEW_FIRST));
    await act(async () => waiting[0].resolve(page('K8', 'Fiskehandlen')));
    await waitFor(() => expect(result.current.pages.data?.pages).toEqual([NEW_FIRST]));
  });

  it('joins the first load while nothing is shown yet', async () => {
    // Set before opening, so that the first load itself hangs and the cache is still empty when
    // the reload is called.
    const waiting = held();
    const { result } = await open();
    await waitFor(() => expect(waiting).toHaveLength(1));

    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      reloaded = result.current.reload();
    });
    await act(async () => waiting[0].resolve(FIRST));
    await act(() => reloaded);
    await waitFor(() => expect(shown(result)).toEqual(FIRST));
    // One request serves both the screen and the reload, which waits for the load already under
    // way instead of sending its own.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
