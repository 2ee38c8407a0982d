/*
 * Turns a chain's record into what its screen draws: texts, image paths, a counts line and two
 * lists of rows. toChainViewData is the way in; it passes the same store entries to
 * chainCountsLine and chainSections, and both split them with isWebshop so that counts and rows
 * agree. The position is optional and decides both the distances on the rows and the order of the
 * stores. Nothing here fetches or keeps state.
 */
import type { TextAccessor } from '@/components/widgets/useApiErrorHandler';
import { getStoreDistance } from '@/services/format/distanceText';
import { getDistanceBetweenCoordsInMeters, readCoords } from '@/services/location/distance';
import type { PositionCoords } from '@/services/location/locationHelpers';
import { getBonusNumber, getFullImagePath } from '@/services/partners/partnerFields';
import type { ChainRecord, ChainStoreEntry } from '@/services/partners/UmbracoClient';

/** One row of the chain's lists. */
export interface StoreListItemData {
  id: string | number;
  storeName: string;
  /**
   * Street on the first line, postcode and town on the second, trimmed as a whole; empty when all
   * three are missing.
   */
  address: string;
  /**
   * The street line itself when it starts with "www", else the website link, else empty.
   */
  link: string;
  bonus: number;
  campaign: boolean;
  webshop: boolean;
  distance?: string;
  /**
   * The sort key behind the distance text; absent when either the position or the shop's
   * coordinates are missing.
   */
  distanceInMeters?: number;
  otherBenefit?: string;
  /** None when the postcode is not a number. */
  postalCode?: number;
}

export interface ChainSection {
  title: string;
  data: StoreListItemData[];
}

export interface ChainViewData {
  chainName: string;
  chainInfo: string;
  chainDescription: string;
  headerUri?: string;
  logoUri?: string;
  /** Webshops first, then stores; either may be empty. */
  sectionData: [ChainSection, ChainSection];
}

/**
 * Only a literal true makes a webshop; an entry without the flag counts as a store.
 */
const isWebshop = (entry: ChainStoreEntry) => entry.webshopOnly === true;

/**
 * "8000" and 8000 both give 8000, while "", "DK-8000" and NaN give undefined. The digit test
 * matters for the empty text, which Number would turn into 0 and so sort first.
 */
function readPostalCode(value: string | number | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = (value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function toStoreListItem(
  entry: ChainStoreEntry,
  position: PositionCoords | undefined,
): StoreListItemData {
  const street = entry.streetAddress ?? '';
  const target = readCoords(entry.latitude, entry.longitude);
  return {
    id: entry.id,
    storeName: entry.partnerName ?? '',
    address: `${street}\n${entry.postalCode ?? ''} ${entry.city ?? ''}`.trim(),
    link: street.startsWith('www') ? street : (entry.websiteLink ?? ''),
    bonus: getBonusNumber(entry.bonus.bonus),
    campaign: entry.bonus.isCampaign,
    webshop: isWebshop(entry),
    distance: getStoreDistance(position, entry),
    distanceInMeters: position && target ? getDistanceBetweenCoordsInMeters(position, target) : undefined,
    otherBenefit: entry.genericBonus,
    postalCode: readPostalCode(entry.postalCode),
  };
}

// Rows without a sort key follow the others; the sort is stable, so equal keys keep the record's order.
function byKey(key: (row: StoreListItemData) => number | undefined) {
  return (a: StoreListItemData, b: StoreListItemData) => {
    const [ka, kb] = [key(a), key(b)];
    // A missing key weighs 1 and a present one 0: undefined against 8000 gives 1 and goes last,
    // two missing keys give 0 and stay as they were. Subtracting undefined would give NaN instead.
    if (ka === undefined || kb === undefined) return (ka === undefined ? 1 : 0) - (kb === undefined ? 1 : 0);
    return ka - kb;
  };
}

/** Webshops in the record's order; stores nearest first with a position, else by postcode. */
export function chainSections(
  stores: ChainStoreEntry[],
  position: PositionCoords | undefined,
  t: TextAccessor,
): [ChainSection, ChainSection] {
  const rows = stores.map((entry) => toStoreListItem(entry, position));
  // The filter makes a new array, so sorting it leaves the order of rows, from which the webshops
  // are taken, untouched.
  const storeRows = rows
    .filter((row) => !row.webshop)
    .sort(position ? byKey((row) => row.distanceInMeters) : byKey((row) => row.postalCode));
  return [
    { title: t('tag_webshop', 'Webshop'), data: rows.filter((row) => row.webshop) },
    { title: t('tag_store', 'Butik'), data: storeRows },
  ];
}

/** "2 webshops | 1 butik": counted like the sections, so the line matches the rows below it. */
export function chainCountsLine(stores: ChainStoreEntry[], t: TextAccessor): string {
  const webshops = stores.filter(isWebshop).length;
  const physical = stores.length - webshops;
  const storePart =
    physical === 1
      ? `1 ${t('search_results_single_store', 'butik')}`
      : `${physical} ${t('search_results_chain_description', 'butikker')}`;
  // Without webshops their part is left out, but a chain without stores still says so: one webshop
  // alone gives "1 webshop | 0 butikker".
  if (webshops === 0) return storePart;
  const webshopPart =
    webshops === 1
      ? `1 ${t('search_results_single_wepshop', 'webshop')}`
      : `${webshops} ${t('search_results_multiple_wepshop', 'webshops')}`;
  return `${webshopPart} | ${storePart}`;
}

export function toChainViewData(
  record: ChainRecord,
  position: PositionCoords | undefined,
  t: TextAccessor,
): ChainViewData {
  return {
    chainName: record.partnerName ?? '',
    chainInfo: chainCountsLine(record.stores, t),
    chainDescription: record.publicDescription ?? '',
    headerUri: getFullImagePath(record.imageUrl),
    logoUri: getFullImagePath(record.logo),
    sectionData: chainSections(record.stores, position, t),
  };
}
