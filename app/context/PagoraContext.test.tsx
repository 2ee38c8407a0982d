/*
 * Checks how texts and overview content get from the content service to the screens. The pure
 * helpers translate, buildTranslations and pagoraReducer come first, then the provider with its
 * two ways of loading, and last the default used without a provider. Requests are answered by
 * httpRecorder, which can also fail or hold an answer, and the faked location permission changes
 * which overview items and banners come out. Loads run inside act, so the state they set is in
 * place before a test reads it.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { ApiError, CONNECTION_ERROR, SERVER_ERROR } from '@/services/api/ApiClient';
import type { PagoraContent, TranslationEntry } from '@/services/pagora/pagoraTypes';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeLocation } from '@/services/platform/fakes/location';
import { httpRecorder, pagoraApiUrl, type Outcome } from '@/test/httpRecorder';

import {
  PagoraAction,
  PagoraProvider,
  buildTranslations,
  defaultPagora,
  pagoraReducer,
  translate,
  usePagoraContext,
  type PagoraContextValue,
} from './PagoraContext';

// The content service; `paths()` are the paths asked for, in order.
const pagora = httpRecorder(pagoraApiUrl());
const paths = () => pagora.requests.map((request) => request.path);

/**
 * The ranks are out of order so that sorting shows, and the category reaches its picture through
 * the id m1. The banner and the 'nearest' item depend on the location permission.
 */
const content: PagoraContent = {
  data: {
    overview: {
      items: [
        { identifier: 'nearest', rank: 2, visible: true },
        { identifier: 'campaigns', rank: 1, visible: true },
        { identifier: 'categories', rank: 3, visible: true },
      ],
    },
    banner: { items: [{ identifier: 'location_disabled', rank: 1, highlighted: true, visible: true }] },
    categories: { items: [{ title: 'Mad', images: { relation_ids: ['m1'] } }] },
    category_images: { items: [{ id: 'm1', image: { file_url: 'https://img.example/m1.png' } }] },
  },
};
/**
 * One entry per rule: a plain text, an empty one, one with a backslash followed by an n (two
 * characters, not a line break), and a key given twice.
 */
const translations: TranslationEntry[] = [
  { source: 'splash_screen.version_label', target: 'Udgave' },
  { source: 'empty', target: '' },
  { source: 'lines', target: 'Første\\nAnden' },
  { source: 'twice', target: 'først' },
  { source: 'twice', target: 'sidst' },
];

beforeEach(() => {
  // Set again for every test, because some tests put other content under the same path.
  pagora.answers.set('/content/da', content);
  pagora.answers.set('/translated_texts/da', translations);
});

function renderPagora() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <PagoraProvider>{children}</PagoraProvider>
  );
  return renderHook(() => usePagoraContext(), { wrapper });
}

/**
 * Returns the holder and not its current value: each render replaces `current`, so a copy taken
 * here would go stale after the next load.
 */
async function loaded(): Promise<{ current: PagoraContextValue }> {
  const { result } = await renderPagora();
  await act(() => result.current.load());
  return result;
}

describe('translate', () => {
  // The columns are title, map, key, fallback and expected text. An undefined map means nothing is
  // loaded and the fallback comes back untouched; an empty map counts as loaded, so even a
  // fallback gets its line breaks.
  it.each<[string, Record<string, string> | undefined, string, string | undefined, string]>([
    ['before a load: the fallback', undefined, 'splash_screen.version_label', 'Version', 'Version'],
    ['before a load without a fallback: empty', undefined, 'x', undefined, ''],
    ['before a load a backslash-n stays as it is', undefined, 'x', 'a\\nb', 'a\\nb'],
    ['loaded: the translation', { k: 'Oversat' }, 'k', 'Fallback', 'Oversat'],
    ['loaded, empty translation: the fallback', { k: '' }, 'k', 'Fallback', 'Fallback'],
    ['loaded, no translation: the fallback', {}, 'k', 'Fallback', 'Fallback'],
    ['loaded, neither: empty', {}, 'k', undefined, ''],
    ['loaded: a backslash-n in a translation is a line break', { k: 'a\\nb\\nc' }, 'k', undefined, 'a\nb\nc'],
    ['loaded: a backslash-n in a fallback is a line break', {}, 'k', 'mere. \\n\\nDu', 'mere. \n\nDu'],
    ['loaded: a lone backslash stays', { k: 'a\\b' }, 'k', undefined, 'a\\b'],
  ])('%s', (_name, map, key, fallback, expected) => {
    expect(translate(map, key, fallback)).toBe(expected);
  });
});

describe('buildTranslations', () => {
  it('lets the later of two entries win and skips entries that are not texts', () => {
    // The casts let malformed entries past the type: the one without a target fails the string
    // check, and null is stopped before its fields are read.
    const map = buildTranslations([
      { source: 'a', target: '1' },
      { source: 'a', target: '2' },
      { source: 'b' } as TranslationEntry,
      null as unknown as TranslationEntry,
      { source: 'constructor', target: 'c' },
    ]);
    expect({ ...map }).toEqual({ a: '2', constructor: 'c' });
    // On an ordinary object this key would find the inherited toString function, which is truthy
    // and has no replace method, so translate would throw. The map has no prototype, so the lookup
    // gives undefined and the fallback is used.
    expect(translate(map, 'toString', 'fallback')).toBe('fallback');
  });
});

describe('pagoraReducer', () => {
  it('replaces all three fields at once', () => {
    // Starts with all three fields filled, so a reducer that merged the action into the old state
    // would keep the old contents and translations and fail.
    const before = { isLoaded: true, contents: content, translations: { a: 'b' } };
    expect(pagoraReducer(before, { type: PagoraAction.SetLoaded, isLoaded: false })).toEqual({
      isLoaded: false,
      contents: undefined,
      translations: undefined,
    });
  });
});

describe('PagoraProvider', () => {
  it('starts empty, with fallbacks', async () => {
    const { result } = await renderPagora();
    expect(result.current).toMatchObject({ isLoaded: false, contents: undefined, translations: undefined });
    expect(result.current.t('splash_screen.version_label', 'Version')).toBe('Version');
  });

  it('loads content and texts side by side and then translates', async () => {
    fakeLocation.setPermission('granted');
    const result = await loaded();
    // Sorted because the two requests start together and their order is not part of the contract.
    expect(paths().sort()).toEqual(['/content/da', '/translated_texts/da']);
    expect(result.current.isLoaded).toBe(true);
    expect(result.current.contents).toEqual(content);
    // Taken after the load on purpose: t is made anew when the translations change, and an older
    // one keeps answering with fallbacks.
    const { t } = result.current;
    expect(t('splash_screen.version_label', 'Version')).toBe('Udgave');
    expect(t('empty', 'Reserve')).toBe('Reserve');
    expect(t('lines')).toBe('Første\nAnden');
    expect(t('twice')).toBe('sidst');
    expect(t('missing')).toBe('');
  });

  it('works out the view data with the location permission', async () => {
    fakeLocation.setPermission('granted');
    const result = await loaded();
    // Rank 1 goes on top and ranks 2 and 3 follow in order. The category carries no id of its own,
    // so its title 'Mad' serves as both id and name.
    expect(result.current.contentViewData).toEqual({
      topOverviewContent: { identifier: 'campaigns', rank: 1, visible: true },
      restOverviewContentSortedByRank: [
        { identifier: 'nearest', rank: 2, visible: true },
        { identifier: 'categories', rank: 3, visible: true },
      ],
      overviewCategories: [{ id: 'Mad', name: 'Mad', image_url: 'https://img.example/m1.png' }],
    });
    // With the permission granted the location_disabled banner drops out. The content does have a
    // banner list, so the sorted list is empty rather than undefined.
    expect(result.current.highlightedBanner).toBeUndefined();
    expect(result.current.bottomBannersSortedByRank).toEqual([]);
  });

  it('takes at least the minimum time even when both answers come at once', async () => {
    // The minimum time is a setTimeout, so the test can stop the clock one millisecond short of
    // it.
    jest.useFakeTimers();
    try {
      const { result } = await renderPagora();
      let done = false;
      // The load is started but not awaited: its timer cannot fire until the test moves the clock,
      // so waiting here would hang.
      await act(() => {
        void result.current.load(500).then(() => (done = true));
      });
      // At 499 of 500 ms the timer is the part of Promise.all still open, so neither the promise
      // nor isLoaded may have changed.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(done).toBe(false);
      expect(result.current.isLoaded).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(done).toBe(true);
      expect(result.current.isLoaded).toBe(true);
    } finally {
      // In finally, so a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('gives fallbacks again while a later load runs, and the new texts after it', async () => {
    const result = await loaded();
    // Holds back the second answer for the texts, which keeps the later load open while the test
    // looks at the state.
    pagora.plan('/translated_texts/da', 'hold');
    let second: Promise<boolean> = Promise.resolve(false);
    // The braces keep act from receiving the load's promise; act would otherwise wait for an
    // answer that is released only further down.
    await act(() => {
      second = result.current.load();
    });
    // load empties the state before it sends its requests, so 'Udgave' is already gone here.
    expect(result.current.t('splash_screen.version_label', 'Version')).toBe('Version');
    expect(result.current).toMatchObject({ isLoaded: false, contents: undefined, translations: undefined });
    await act(async () => {
      // The request has to have arrived before held[0] exists.
      await pagora.whenHeld();
      pagora.held[0].release({ body: [{ source: 'splash_screen.version_label', target: 'Ny' }] });
      await second;
    });
    expect(result.current.t('splash_screen.version_label', 'Version')).toBe('Ny');
  });

  it.each<[string, string, Outcome, string]>([
    ['a failed content request', '/content/da', { status: 500 }, SERVER_ERROR],
    ['a failed translations request', '/translated_texts/da', 'offline', CONNECTION_ERROR],
  ])('rejects with the ApiError of %s and stays empty', async (_name, path, failing, problem) => {
    // A successful load first, so there are texts and view data for the failure to affect.
    const result = await loaded();
    const before = result.current.contentViewData;
    pagora.plan(path, failing);
    // Drops the lines of the first load, so the count below covers the failing one alone.
    fakeDebugLog.reset();
    let failure: unknown;
    await act(async () => {
      // Caught inside act to keep the error for the checks; load logs it and throws it on.
      await result.current.load(500).catch((error) => (failure = error));
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ problem });
    expect(result.current).toMatchObject({ isLoaded: false, contents: undefined, translations: undefined });
    expect(result.current.t('splash_screen.version_label', 'Version')).toBe('Version');
    // The very same object: view data is replaced only after both answers are in, so a failed load
    // empties the state but leaves the overview as it was.
    expect(result.current.contentViewData).toBe(before);
    expect(fakeDebugLog.lines.filter((line) => line.includes('load failed'))).toHaveLength(1);
    expect(fakeDebugLog.lines.join('\n')).toMatch(new RegExp(`error ${problem}`));
  });

  it('rejects at the first failure without waiting for the minimum time', async () => {
    jest.useFakeTimers();
    try {
      pagora.plan('/content/da', 'offline');
      const { result } = await renderPagora();
      let failed = false;
      await act(() => {
        result.current.load(500).catch(() => (failed = true));
      });
      // Moves no time and only lets pending promise callbacks run. Promise.all rejects with the
      // first failure, so the 500 ms timer is still open when the caller hears of it.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(failed).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads content with missing lists and a picture id that is not there, giving a card without a picture', async () => {
    // Holds categories and nothing else, and 'nope' matches no picture.
    pagora.answers.set('/content/da', {
      data: { categories: { items: [{ title: 'Rejser', images: { relation_ids: ['nope'] } }] } },
    });
    const result = await loaded();
    expect(result.current.isLoaded).toBe(true);
    expect(result.current.contentViewData?.overviewCategories).toEqual([{ id: 'Rejser', name: 'Rejser' }]);
    expect(result.current.highlightedBanner).toBeUndefined();
    // Undefined here, as the content has no banner list at all; a list whose banners all drop out
    // gives an empty array instead.
    expect(result.current.bottomBannersSortedByRank).toBeUndefined();
  });

  describe('loadContentsAndExtractViewData', () => {
    it('fetches only the content and recomputes the view data; the texts stay', async () => {
      // Without the permission 'nearest' is left out and the location_disabled banner is
      // highlighted.
      fakeLocation.setPermission('denied');
      const result = await loaded();
      expect(result.current.highlightedBanner?.identifier).toBe('location_disabled');
      expect(
        result.current.contentViewData?.restOverviewContentSortedByRank?.map((i) => i.identifier),
      ).toEqual(['categories']);

      // Changed between the two fetches while the content stays the same, so any difference in the
      // view data comes from working it out again.
      fakeLocation.setPermission('granted');
      // Marks where the first load ended, so the slice holds only the requests of the reload.
      const earlier = paths().length;
      await act(() => result.current.loadContentsAndExtractViewData());
      expect(paths().slice(earlier)).toEqual(['/content/da']);
      expect(result.current.highlightedBanner).toBeUndefined();
      expect(
        result.current.contentViewData?.restOverviewContentSortedByRank?.map((i) => i.identifier),
      ).toEqual(['nearest', 'categories']);
      // The reload does not dispatch to the reducer, so the translations stay in place.
      expect(result.current.t('splash_screen.version_label')).toBe('Udgave');
    });

    it('rejects with the failure and keeps the view data', async () => {
      const result = await loaded();
      const before = result.current.contentViewData;
      pagora.plan('/content/da', { status: 503 });
      await expect(act(() => result.current.loadContentsAndExtractViewData())).rejects.toMatchObject({
        problem: SERVER_ERROR,
      });
      expect(result.current.contentViewData).toBe(before);
      // Unlike load, the reload does not empty the state first, so a failure leaves the provider
      // loaded.
      expect(result.current.isLoaded).toBe(true);
    });
  });
});

describe('usePagoraContext outside its provider', () => {
  it('gives the default: fallbacks and operations that do nothing', async () => {
    const { result } = await renderHook(() => usePagoraContext());
    expect(result.current.t('k', 'Dansk')).toBe('Dansk');
    expect(result.current.t('k')).toBe('');
    // Resolves true without a request, so code that waits for a load goes on even without a
    // provider.
    await expect(result.current.load(0)).resolves.toBe(true);
    await expect(result.current.loadContentsAndExtractViewData()).resolves.toBeUndefined();
    expect(paths()).toEqual([]);
    expect(result.current).toMatchObject({ isLoaded: false, contentViewData: undefined });
    // No translations means translate treats the default as not loaded and gives fallbacks back
    // unchanged.
    expect(defaultPagora.translations).toBeUndefined();
  });
});
