/*
 * Checks how the content tree becomes overview blocks, category cards and banners. Most tests call
 * the pure extraction directly, passing the location permission and, for the cards, a fixed random
 * source, so each outcome is determined by its input. The last group goes through the async
 * wrapper, which reads the permission from the location fake before it runs the same extraction.
 * Small builders make the items, banners and content trees, and `ids` reduces the resulting lists
 * to identifiers for comparison.
 */
import type { ContentBanner, OverviewContentItem, PagoraContent } from '@/services/pagora/pagoraTypes';
import { fakeLocation } from '@/services/platform/fakes/location';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';

import { extractViewData, extractViewDataForPhone } from './viewData';

/**
 * Visible unless told otherwise, so a `false` in the tables marks the hidden entries.
 */
const item = (identifier: string, rank: number, visible = true): OverviewContentItem => ({
  identifier,
  rank,
  visible,
});
/**
 * The identifier also goes into the link and picture address, so two banners with different
 * identifiers differ in those fields too.
 */
const banner = (identifier: string, rank: number, highlighted: boolean, visible = true): ContentBanner => ({
  identifier,
  rank,
  highlighted,
  visible,
  link: `https://tev.example/${identifier}`,
  image: { file_url: `https://img.example/${identifier}.png` },
});

/**
 * Each of these two builders fills a single list and leaves the others out, so the extraction also
 * runs with the remaining lists missing.
 */
const overviewOf = (items: OverviewContentItem[]): PagoraContent => ({ data: { overview: { items } } });
const bannersOf = (items: ContentBanner[]): PagoraContent => ({ data: { banner: { items } } });
/**
 * Passes `undefined` through, which keeps a missing list distinct from an empty one in the
 * expectations.
 */
const ids = (items?: { identifier: string }[]) => items?.map((entry) => entry.identifier);

describe('overview blocks', () => {
  // Columns: case name, overview items, permission granted, expected top block, expected rest.
  // Rank 1 never enters the rest, even when hidden or beaten to the top by an earlier rank-1 item.
  // The permission is checked for the rest alone, which is why "nearest" may still be on top
  // without it.
  it.each<[string, OverviewContentItem[], boolean, string | undefined, string[] | undefined]>([
    [
      'the first visible rank-1 item is the top block; the rest by rank',
      [item('categories', 3), item('campaigns', 1), item('nearest', 2)],
      true,
      'campaigns',
      ['nearest', 'categories'],
    ],
    [
      'a hidden rank-1 item gives no top block; the others still show by rank',
      [item('campaigns', 1, false), item('categories', 4), item('nearest', 2)],
      true,
      undefined,
      ['nearest', 'categories'],
    ],
    [
      'of two visible rank-1 items the first in content order is the top, and neither is in the rest',
      [item('nearest', 1), item('campaigns', 1), item('categories', 2)],
      true,
      'nearest',
      ['categories'],
    ],
    [
      'without the permission "nearest" leaves the rest',
      [item('campaigns', 1), item('nearest', 2), item('categories', 3)],
      false,
      'campaigns',
      ['categories'],
    ],
    [
      'without the permission "nearest" can still be the top block',
      [item('nearest', 1), item('campaigns', 2), item('categories', 3)],
      false,
      'nearest',
      ['campaigns', 'categories'],
    ],
    [
      'hidden items leave the rest',
      [item('campaigns', 2, false), item('categories', 3)],
      true,
      undefined,
      ['categories'],
    ],
    [
      'items of equal rank keep their content order',
      [item('categories', 5), item('campaigns', 2), item('nearest', 5), item('extra', 2)],
      true,
      undefined,
      ['campaigns', 'extra', 'categories', 'nearest'],
    ],
    ['no overview items give no rest list', [], true, undefined, undefined],
  ])('%s', (_name, items, granted, top, rest) => {
    const { contentViewData } = extractViewData(overviewOf(items), granted);
    expect(contentViewData?.topOverviewContent?.identifier).toBe(top);
    expect(ids(contentViewData?.restOverviewContentSortedByRank)).toEqual(rest);
  });
});

describe('banners', () => {
  // Columns: case name, banners, permission granted, expected highlighted banner, expected bottom
  // list. In the first case "top" wins by content order despite its rank 9, and "top2" is left out
  // of the bottom because it is highlighted too. That leaves b3 (rank 3) and b1 (rank 1); sorting
  // and cutting to one gives b1. An expected `[]` means a list was there but nothing passed the
  // filter.
  it.each<[string, ContentBanner[] | undefined, boolean, string | undefined, string[] | undefined]>([
    [
      'the first visible highlighted banner tops; only the lowest-ranked other banner is at the bottom',
      [banner('b3', 3, false), banner('top', 9, true), banner('b1', 1, false), banner('top2', 1, true)],
      true,
      'top',
      ['b1'],
    ],
    [
      'hidden banners show nowhere',
      [banner('h', 1, true, false), banner('b', 1, false, false)],
      true,
      undefined,
      [],
    ],
    [
      'without the permission "location_disabled" can be the highlighted banner',
      [banner('location_disabled', 2, true), banner('b', 1, false)],
      false,
      'location_disabled',
      ['b'],
    ],
    [
      'without the permission "location_disabled" can be the bottom banner',
      [banner('b', 4, false), banner('location_disabled', 2, false)],
      false,
      undefined,
      ['location_disabled'],
    ],
    [
      'with the permission "location_disabled" is neither',
      [
        banner('location_disabled', 1, true),
        banner('top', 5, true),
        banner('location_disabled', 0, false),
        banner('b', 7, false),
      ],
      true,
      'top',
      ['b'],
    ],
    ['no banner list gives no banners at all', undefined, false, undefined, undefined],
  ])('%s', (_name, items, granted, highlighted, bottom) => {
    // An undefined list becomes a tree without a banner branch, where both banner results are
    // `undefined` rather than empty.
    const content: PagoraContent = items ? bannersOf(items) : { data: {} };
    const result = extractViewData(content, granted);
    expect(result.highlightedBanner?.identifier).toBe(highlighted);
    expect(ids(result.bottomBannersSortedByRank)).toEqual(bottom);
  });

  it('keeps the banner record as the content gives it', () => {
    const b = banner('b', 1, false);
    expect(extractViewData(bannersOf([b]), true).bottomBannersSortedByRank).toEqual([b]);
  });
});

describe('category cards', () => {
  // The categories cover the ways a picture lookup can go: several ids, a numeric id 4 that
  // matches the string id "4" because both are compared as strings, an empty id list, no `images`
  // at all, and an id that no picture has.
  const content: PagoraContent = {
    data: {
      categories: {
        items: [
          { title: 'Mad & drikke', images: { relation_ids: ['i1', 'i2', 'i3'] } },
          { title: 'Tøj', images: { relation_ids: [4] } },
          { title: 'Rejser', images: { relation_ids: [] } },
          { title: 'Bolig' },
          { title: 'Ukendt billede', images: { relation_ids: ['missing'] } },
        ],
      },
      category_images: {
        items: [
          { id: 'i1', image: { file_url: 'https://img.example/1.png' } },
          { id: 'i2', image: { file_url: 'https://img.example/2.png' } },
          { id: 'i3', image: { file_url: 'https://img.example/3.png' } },
          { id: '4', image: { file_url: 'https://img.example/4.png' } },
        ],
      },
    },
  };

  // The first category has three pictures: 0.34 × 3 = 1.02 gives index 1, the second picture, and
  // 0.999 × 3 = 2.997 gives index 2, the last.
  it.each([
    [0, 'https://img.example/1.png'],
    [0.34, 'https://img.example/2.png'],
    [0.999, 'https://img.example/3.png'],
  ])('picks the picture by the whole part of random %s times the count', (random, expected) => {
    const cards = extractViewData(content, true, () => random).contentViewData?.overviewCategories;
    expect(cards?.[0]).toEqual({ id: 'Mad & drikke', name: 'Mad & drikke', image_url: expected });
  });

  it('gives one card per category in content order, without a picture where none can be found', () => {
    const cards = extractViewData(content, true, () => 0).contentViewData?.overviewCategories;
    // `toEqual` treats an absent `image_url` and an undefined one alike, so this does not tell the
    // two apart.
    expect(cards).toEqual([
      { id: 'Mad & drikke', name: 'Mad & drikke', image_url: 'https://img.example/1.png' },
      { id: 'Tøj', name: 'Tøj', image_url: 'https://img.example/4.png' },
      { id: 'Rejser', name: 'Rejser' },
      { id: 'Bolig', name: 'Bolig' },
      { id: 'Ukendt billede', name: 'Ukendt billede' },
    ]);
  });

  it('picks anew at every extraction', () => {
    // 0.1 × 3 = 0.3 picks index 0 and 0.9 × 3 = 2.7 picks index 2, so a pick remembered from the
    // first extraction would fail here.
    const picks = [0.1, 0.9].map(
      (r) => extractViewData(content, true, () => r).contentViewData?.overviewCategories[0],
    );
    expect(picks.map((card) => card?.image_url)).toEqual([
      'https://img.example/1.png',
      'https://img.example/3.png',
    ]);
  });

  it('gives cards without pictures when the picture list is missing, and no cards without a category list', () => {
    // Without `category_images` the lookup runs over an empty list, so the ids find nothing and
    // the cards keep just their id and name.
    const noImages = extractViewData({ data: { categories: content.data?.categories } }, true);
    expect(noImages.contentViewData?.overviewCategories.every((card) => card.image_url === undefined)).toBe(
      true,
    );
    // Unlike the rest list and the banners, the cards are an empty array when their list is
    // missing, so a screen can map over them without a check.
    expect(extractViewData({ data: {} }, true).contentViewData?.overviewCategories).toEqual([]);
  });
});

describe('malformed content', () => {
  // Typed `unknown` because these shapes break the content type. A value that is not an array
  // counts as a missing list, while entries such as `null`, 1 or 'a' are filtered out of a real
  // one.
  it.each<[string, unknown]>([
    ['no data at all', {}],
    [
      'lists that are not lists',
      { data: { overview: { items: 'x' }, banner: { items: 3 }, categories: {} } },
    ],
    ['entries that are not records', { data: { overview: { items: [null, 1] }, banner: { items: ['a'] } } }],
  ])('%s gives empty view data without throwing', (_name, content) => {
    const result = extractViewData(content as PagoraContent, false);
    expect(result.contentViewData?.topOverviewContent).toBeUndefined();
    expect(result.highlightedBanner).toBeUndefined();
    expect(result.contentViewData?.overviewCategories).toEqual([]);
  });
});

describe('extractViewDataForPhone', () => {
  // One tree holds both permission-dependent entries, so a single status flips both: granted shows
  // "nearest" and drops the banner, denied does the opposite.
  const content: PagoraContent = {
    data: {
      overview: { items: [item('campaigns', 1), item('nearest', 2)] },
      banner: { items: [banner('location_disabled', 1, true)] },
    },
  };

  // `as const` keeps the statuses as literal types, so `status` is not widened to `string` when
  // passed to the fake.
  it.each([
    ['granted', ['nearest'], undefined],
    ['denied', [], 'location_disabled'],
  ] as const)('reads the permission (%s) without prompting', async (status, rest, highlighted) => {
    fakeLocation.setPermission(status);
    const result = await extractViewDataForPhone(content);
    expect(ids(result.contentViewData?.restOverviewContentSortedByRank)).toEqual(rest);
    expect(result.highlightedBanner?.identifier).toBe(highlighted);
  });

  // The wrapper starts from "not granted" and catches the rejection, so the extraction still runs
  // and the banner appears as it does when denied. The exact list comparison also requires that
  // the failure is logged once.
  it('counts a failing permission query as not granted', async () => {
    fakeLocation.failNext('getForegroundPermission');
    const result = await extractViewDataForPhone(content);
    expect(result.highlightedBanner?.identifier).toBe('location_disabled');
    expect(fakeDebugLog.lines).toEqual(['PagoraContext - could not read the location permission']);
  });
});
