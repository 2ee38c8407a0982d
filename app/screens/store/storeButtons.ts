import { Colors } from '@/components/theme/Colors';
import type { TextAccessor } from '@/components/widgets/useApiErrorHandler';
import { processWebsiteUrl } from '@/services/partners/partnerFields';
import type { StoreRecord } from '@/services/partners/UmbracoClient';
import { isWebPageAddress } from '@/services/platform/openableAddress';

import { isWebStreetLine } from './StoreViewData';

export type StoreAction = { kind: 'directions'; place: string } | { kind: 'webshop'; address: string };

/** One button of the information section, before its press is wired. */
export interface StoreButtonSpec {
  label: string;
  color: string;
  action: StoreAction;
}

/** The shop's web address as it is opened, or none unless it is an http(s) page with a host. */
export function webshopAddress(websiteLink: string | undefined): string | undefined {
  if (!websiteLink) return undefined;
  const address = processWebsiteUrl(websiteLink.trim());
  return isWebPageAddress(address) ? address : undefined;
}

/** What the map apps search for: name, street, postcode and town. */
export function placeText(record: StoreRecord): string {
  return `${record.partnerName ?? ''}, ${record.streetAddress ?? ''}, ${record.postalCode ?? ''} ${record.city ?? ''}`;
}

// A web shop has no place to go to, and a street line holding a web address is no street.
function hasStreetToFind(record: StoreRecord, webshopRoute: boolean): boolean {
  const street = record.streetAddress ?? '';
  return !webshopRoute && record.webshopOnly !== true && street.trim() !== '' && !isWebStreetLine(street);
}

/**
 * The information buttons: "Webshop" left of "Find vej" when both show; a button that stands
 * alone is orange.
 */
export function storeButtonSpecs(
  record: StoreRecord,
  webshopRoute: boolean,
  t: TextAccessor,
): StoreButtonSpec[] {
  const specs: StoreButtonSpec[] = [];
  if (hasStreetToFind(record, webshopRoute)) {
    specs.push({
      label: t('store_details_find_direction', 'Find vej'),
      color: Colors.tevCTA,
      action: { kind: 'directions', place: placeText(record) },
    });
  }
  const address = webshopAddress(record.websiteLink);
  if (address) {
    specs.push({
      label: t('store_details_webshop', 'Webshop'),
      color: specs.length > 0 ? Colors.tevBrand1 : Colors.tevCTA,
      action: { kind: 'webshop', address },
    });
  }
  return specs.reverse();
}
