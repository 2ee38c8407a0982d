/*
 * Turns the documents of a Cludo answer into flat search records and derives the bonus text and
 * the distance from them. The coordinates are settled while a record is built: a chain gets those
 * of its location nearest to the position known at that moment. The distance functions read these
 * stored coordinates later, so a position that has moved since is measured against the location
 * chosen earlier.
 */
import { formatDistance } from '@/services/format/distanceText';
import { getDistanceBetweenCoordsInMeters, readCoords } from '@/services/location/distance';
import type { PositionCoords as Coords } from '@/services/location/locationHelpers';

import type { CludoAnswer, CludoDocument } from './CludoClient';
import { ShopType, type SearchResult } from './searchTypes';

const value = (doc: CludoDocument, field: string): string | undefined => doc.Fields[field]?.Value;
/**
 * "True" and "true" both count; a missing field reads as false.
 */
const isTrue = (text: string | undefined) => text?.toLowerCase() === 'true';

/** A partner number that begins "nav", in any letter case, is a chain's. */
export const isChainNumber = (partnerNumber: string | undefined) => /^nav/i.test(partnerNumber ?? '');

// A chain's location nearest to the position, from its "lat,lon" entries.
function nearestLocation(position: Coords, entries: string[]): [string, string] | undefined {
  // The original texts are kept beside the distance because the record stores coordinates as text.
  let best: { meters: number; texts: [string, string] } | undefined;
  for (const entry of entries) {
    const [latitude, longitude] = entry.split(',');
    const coords = readCoords(latitude, longitude);
    // An unreadable entry is skipped, so it cannot hide the readable ones.
    if (!coords) continue;
    const meters = getDistanceBetweenCoordsInMeters(position, coords);
    // The strict comparison keeps the earlier entry when two are equally far away.
    if (!best || meters < best.meters) best = { meters, texts: [latitude, longitude] };
  }
  return best?.texts;
}

/**
 * `campaign` affects IsChain alone: it also needs a PartnerChainName field, whatever the partner
 * number says.
 */
function readDocument(doc: CludoDocument, position: Coords | undefined, campaign: boolean): SearchResult {
  const partnerNumber = value(doc, 'PartnerNumber');
  // A missing list counts as empty, and WebshopOnly then stays false, as it needs exactly one
  // type.
  const shopTypes = doc.Fields.ShopType?.Values ?? [];
  let latitude = value(doc, 'GeolocationLatitude');
  let longitude = value(doc, 'GeolocationLongitude');
  const locations = doc.Fields.LocationData?.Values;
  if (isChainNumber(partnerNumber) && position && locations) {
    const nearest = nearestLocation(position, locations);
    // When no entry could be read, the document's own coordinates stay in place.
    if (nearest) [latitude, longitude] = nearest;
  }
  return {
    PartnerNumber: partnerNumber,
    Title: value(doc, 'Title'),
    Logo: value(doc, 'Logo'),
    Image: value(doc, 'Image'),
    Bonus: value(doc, 'Bonus'),
    BonusRange: value(doc, 'BonusRange'),
    HasBonusRange: isTrue(value(doc, 'HasBonusRange')),
    GenericBonus: value(doc, 'GenericBonus'),
    StreetName: value(doc, 'StreetName'),
    Postcode: value(doc, 'Postcode'),
    City: value(doc, 'City'),
    ShopType: shopTypes,
    WebshopOnly: shopTypes.length === 1 && shopTypes[0] === ShopType.Webshop,
    IsCampaign: isTrue(value(doc, 'IsCampaign')),
    IsChain: campaign && doc.Fields.PartnerChainName !== undefined,
    PartnerChainName: value(doc, 'PartnerChainName'),
    GeolocationLatitude: latitude,
    GeolocationLongitude: longitude,
  };
}

/** One record per document of the answer, in order; the campaign flag gives `IsChain` its meaning. */
export function extractResults(
  answer: CludoAnswer,
  position: Coords | undefined | null,
  campaign = false,
): SearchResult[] {
  return answer.TypedDocuments.map((doc) => readDocument(doc, position ?? undefined, campaign));
}

/**
 * A record flagged with a range but lacking its text gives undefined, not the single bonus.
 */
export function getBonusString(result: SearchResult): string | undefined {
  return result.HasBonusRange ? result.BonusRange : result.Bonus;
}

export function getDistanceToSearchResultInMeters(
  position: Coords | undefined | null,
  result: SearchResult,
): number | undefined {
  if (!position) return undefined;
  const coords = readCoords(result.GeolocationLatitude, result.GeolocationLongitude);
  return coords ? getDistanceBetweenCoordsInMeters(position, coords) : undefined;
}

export function getDistanceToSearchResult(
  position: Coords | undefined | null,
  result: SearchResult,
): string | undefined {
  const meters = getDistanceToSearchResultInMeters(position, result);
  // Comparing with undefined lets a distance of 0 metres through to be formatted.
  return meters === undefined ? undefined : formatDistance(meters);
}
