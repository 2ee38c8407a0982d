/*
 * Maps search results to the plain objects that a result list and the overview's cards draw. List
 * rows and cards take their bonus and distance from the same helpers. The list path looks up the
 * position itself and is therefore async, while the card functions are synchronous and need the
 * caller to pass a position. Only the campaign path merges results; the others give one item per
 * result, in the same order.
 */
import { positionOrNone, type PositionCoords } from '@/services/location/locationHelpers';
import { getFullImagePath } from '@/services/partners/partnerFields';

import {
  getBonusString,
  getDistanceToSearchResult,
  getDistanceToSearchResultInMeters,
} from './searchRecords';
import type { OverviewCard, SearchResult, SearchResultRow } from './searchTypes';

/** "Street, 8000 Aarhus C", or the street alone unless both postcode and city are known. */
export function addressLine(result: SearchResult): string {
  const street = result.StreetName ?? '';
  return result.Postcode && result.City ? `${street}, ${result.Postcode} ${result.City}` : street;
}

export function toSearchResultRow(
  result: SearchResult,
  position: PositionCoords | undefined,
): SearchResultRow {
  return {
    id: result.PartnerNumber,
    imageUri: getFullImagePath(result.Logo),
    bonus: getBonusString(result),
    distance: getDistanceToSearchResult(position, result),
    title: result.Title,
    description: addressLine(result),
    methods: result.ShopType,
    campaign: result.IsCampaign,
    isChain: result.IsChain,
    otherBenefit: result.GenericBonus,
    webshopOnly: result.WebshopOnly,
  };
}

/** List rows in the order of the results; looks up the position first. */
export async function extractViewData(results: SearchResult[]): Promise<SearchResultRow[]> {
  // One lookup serves the whole list, so every row's distance is measured from the same point.
  const position = await positionOrNone();
  return results.map((result) => toSearchResultRow(result, position));
}

function overviewCard(result: SearchResult, position: PositionCoords | undefined | null): OverviewCard {
  return {
    id: result.PartnerNumber,
    name: result.Title,
    image_url: getFullImagePath(result.Image),
    bonus: getBonusString(result),
    distance: getDistanceToSearchResult(position, result),
    campaign: result.IsCampaign,
    isChain: result.IsChain,
    webshopOnly: result.WebshopOnly,
  };
}

/** Campaign cards; results of one chain name share the first one's card and its nearest distance. */
export function extractOverviewCampaigns(
  results: SearchResult[],
  position: PositionCoords | undefined | null,
): OverviewCard[] {
  const cards: { card: OverviewCard; meters?: number }[] = [];
  for (const result of results) {
    const meters = getDistanceToSearchResultInMeters(position, result);
    const chainName = result.PartnerChainName;
    // A result with an empty or missing chain name matches nothing and gets a card of its own.
    const earlier = chainName ? cards.find((entry) => entry.card.PartnerChainName === chainName) : undefined;
    if (earlier) {
      // Both distances must be known for a swap. With 900, 400 and 600 meters in one chain, the
      // card moves to 400 and stays there, while its id, name, image and bonus remain those of the
      // 900 result.
      if (meters !== undefined && earlier.meters !== undefined && meters < earlier.meters) {
        earlier.meters = meters;
        earlier.card.distance = getDistanceToSearchResult(position, result);
      }
      continue;
    }
    cards.push({
      card: {
        ...overviewCard(result, position),
        otherBenefit: result.GenericBonus,
        PartnerChainName: chainName,
      },
      meters,
    });
  }
  // Cards keep the order in which their chains first appeared, even after a nearer distance was
  // taken over; the meters served only the comparison.
  return cards.map((entry) => entry.card);
}

/** One card per result. */
export function extractOverviewNearest(
  results: SearchResult[],
  position: PositionCoords | undefined | null,
): OverviewCard[] {
  return results.map((result) => overviewCard(result, position));
}
