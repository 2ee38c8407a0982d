/*
 * Turns a partner record, and a position if there is one, into the plain texts and values the
 * store screen shows. toStoreViewData is the entry point and calls storeInformation and
 * storePayment for their sections. Both split on webshopOnly being exactly true, so a record
 * without the flag is treated as a physical store.
 */
import type { TextAccessor } from '@/components/widgets/useApiErrorHandler';
import { getStoreDistance } from '@/services/format/distanceText';
import type { PositionCoords } from '@/services/location/locationHelpers';
import { getBonusNumber, getFullImagePath } from '@/services/partners/partnerFields';
import type { StoreRecord } from '@/services/partners/UmbracoClient';

export interface StoreInformation {
  /** Lines joined by line breaks, each ending with one. */
  description: string;
  distance?: string;
}

export interface StorePayment {
  description: string;
  /** Exactly one label: the kind of shop. */
  methods: string[];
}

/** What the store screen shows, built once per successful load. */
export interface StoreViewData {
  headerUri?: string;
  logoUri?: string;
  storeName: string;
  storeDescription: string;
  bonus: number;
  campaign: boolean;
  information: StoreInformation;
  payment: StorePayment;
  noticeDescription: string;
  otherBenefit?: string;
}

/** One button of the information section. */
export interface InformationButton {
  label: string;
  color: string;
  onPress: () => void;
}

/**
 * An empty text gives a bare line break, which is how blank lines are made below.
 */
const line = (text: string) => `${text}\n`;
/**
 * Written as a type guard so that filter(present) yields strings without undefined.
 */
const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A web address kept in the street field instead of a street. */
export const isWebStreetLine = (street: string | undefined): street is string =>
  present(street) && street.startsWith('www');

function contactLines(record: StoreRecord): string {
  return [record.phone, record.email].filter(present).map(line).join('');
}

export function storeInformation(
  record: StoreRecord,
  position: PositionCoords | undefined,
): StoreInformation {
  // A web shop gets neither postal address nor distance. Its street field shows only when it
  // starts with "www", followed by a blank line; "Havnegade 2" is dropped and the text begins with
  // the contact lines.
  if (record.webshopOnly === true) {
    const street = isWebStreetLine(record.streetAddress) ? line(record.streetAddress) + line('') : '';
    return { description: street + contactLines(record) };
  }
  // Missing parts keep their line instead of closing the gap: without a street, "Bageriet
  // Kornblomst" is followed by an empty line and then "8000 Aarhus C". The last empty entry sets
  // the contact lines apart.
  const address = [
    record.partnerName ?? '',
    record.streetAddress ?? '',
    `${record.postalCode ?? ''} ${record.city ?? ''}`,
    '',
  ]
    .map(line)
    .join('');
  return { description: address + contactLines(record), distance: getStoreDistance(position, record) };
}

export function storePayment(record: StoreRecord, t: TextAccessor): StorePayment {
  const label = record.webshopOnly === true ? t('tag_webshop', 'Webshop') : t('tag_store', 'Butik');
  return { description: record.paymentInfo ?? '', methods: [label] };
}

/**
 * Missing texts become empty strings here, so the view can compare against '' and needs no check
 * for undefined.
 */
export function toStoreViewData(
  record: StoreRecord,
  position: PositionCoords | undefined,
  t: TextAccessor,
): StoreViewData {
  return {
    headerUri: getFullImagePath(record.imageUrl),
    logoUri: getFullImagePath(record.logoUrl),
    storeName: record.partnerName ?? '',
    storeDescription: record.publicDescription ?? '',
    bonus: getBonusNumber(record.bonus.bonus),
    campaign: record.bonus.isCampaign,
    information: storeInformation(record, position),
    payment: storePayment(record, t),
    noticeDescription: record.remarks ?? '',
    otherBenefit: record.genericBonus,
  };
}
