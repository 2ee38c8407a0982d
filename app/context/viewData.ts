import { hasLocationPermission } from '@/services/location/locationHelpers';
import {
  OverviewContentIdentifier,
  OverviewSpecialBannerIdentifier,
  type ContentBanner,
  type ContentCategory,
  type ContentCategoryImage,
  type OverviewContentItem,
  type PagoraContent,
} from '@/services/pagora/pagoraTypes';
import { debugLog } from '@/services/platform/debugLog';

/** A category card of the overview; without a usable picture `image_url` is absent. */
export interface OverviewCategoryCard {
  id: string;
  name: string;
  image_url?: string;
}

export interface ContentViewData {
  topOverviewContent?: OverviewContentItem;
  restOverviewContentSortedByRank?: OverviewContentItem[];
  overviewCategories: OverviewCategoryCard[];
}

export interface OverviewViewData {
  contentViewData?: ContentViewData;
  highlightedBanner?: ContentBanner;
  /** At most one banner: the visible, not highlighted banner of the lowest rank. */
  bottomBannersSortedByRank?: ContentBanner[];
}

function records<T>(list: unknown): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is T => !!entry && typeof entry === 'object');
}

function rankOf(entry: { rank?: unknown }): number {
  return typeof entry.rank === 'number' && Number.isFinite(entry.rank)
    ? entry.rank
    : Number.POSITIVE_INFINITY;
}

/** By rank, ascending; entries of equal rank keep their content order. */
function sortedByRank<T extends { rank?: unknown }>(entries: T[]): T[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rankOf(a.entry) - rankOf(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

function categoryCard(
  category: ContentCategory,
  images: ContentCategoryImage[],
  random: () => number,
): OverviewCategoryCard {
  const title = typeof category.title === 'string' ? category.title : '';
  const ids = Array.isArray(category.images?.relation_ids) ? category.images.relation_ids : [];
  const card: OverviewCategoryCard = { id: title, name: title };
  if (ids.length === 0) return card;
  const picked = ids[Math.min(Math.floor(random() * ids.length), ids.length - 1)];
  const image = images.find((candidate) => String(candidate.id) === String(picked));
  const url = image?.image?.file_url;
  if (typeof url === 'string' && url !== '') card.image_url = url;
  return card;
}

/**
 * Works out the overview from the content tree: the top block, the other blocks by rank,
 * one card per category with one of its pictures picked at random, and the banners.
 * Content that lacks a list gives no block, card picture or banner; it never throws.
 */
export function extractViewData(
  content: PagoraContent | undefined,
  locationGranted: boolean,
  random: () => number = Math.random,
): OverviewViewData {
  const data = content?.data;
  const overview = records<OverviewContentItem>(data?.overview?.items);
  const banners = records<ContentBanner>(data?.banner?.items);
  const categories = records<ContentCategory>(data?.categories?.items) ?? [];
  const images = records<ContentCategoryImage>(data?.category_images?.items) ?? [];

  const visible = <T extends { visible?: unknown }>(entry: T) => entry.visible === true;
  const shownBanner = (banner: ContentBanner) =>
    visible(banner) &&
    !(locationGranted && banner.identifier === OverviewSpecialBannerIdentifier.LocationDisabled);

  const hasOverview = overview !== undefined && overview.length > 0;
  const contentViewData: ContentViewData = {
    topOverviewContent: overview?.find((item) => item.rank === 1 && visible(item)),
    restOverviewContentSortedByRank: hasOverview
      ? sortedByRank(
          overview.filter(
            (item) =>
              visible(item) &&
              item.rank !== 1 &&
              (locationGranted || item.identifier !== OverviewContentIdentifier.Nearest),
          ),
        )
      : undefined,
    overviewCategories: categories.map((category) => categoryCard(category, images, random)),
  };

  return {
    contentViewData,
    highlightedBanner: banners?.find((banner) => banner.highlighted === true && shownBanner(banner)),
    bottomBannersSortedByRank: banners
      ? sortedByRank(banners.filter((banner) => banner.highlighted !== true && shownBanner(banner))).slice(
          0,
          1,
        )
      : undefined,
  };
}

/** The extraction with the phone's current location permission (never prompts). */
export async function extractViewDataForPhone(content: PagoraContent): Promise<OverviewViewData> {
  let granted = false;
  try {
    granted = await hasLocationPermission();
  } catch {
    // The overview then shows what it shows without a position; the content still loads.
    debugLog.log('PagoraContext - could not read the location permission');
  }
  return extractViewData(content, granted);
}
