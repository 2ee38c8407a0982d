// Records of the shop search, shared by the search context and the screens.

/** Values of the Cludo field "ShopType". */
export const ShopType = {
  Webshop: 'Webshop',
  Store: 'Butik',
} as const;
export type ShopTypeValue = (typeof ShopType)[keyof typeof ShopType];

/** Sort orders of the shop search. */
export enum SortingType {
  Relevance = 0,
  Bonus = 1,
  Alphabetic = 2,
  Nearest = 3,
}

/** One partner shop, chain or campaign as read from a Cludo document. */
export interface SearchResult {
  PartnerNumber?: string;
  Title?: string;
  Logo?: string;
  Image?: string;
  Bonus?: string;
  BonusRange?: string;
  HasBonusRange: boolean;
  GenericBonus?: string;
  StreetName?: string;
  Postcode?: string;
  City?: string;
  ShopType: string[];
  WebshopOnly: boolean;
  IsCampaign: boolean;
  IsChain: boolean;
  PartnerChainName?: string;
  GeolocationLatitude?: string;
  GeolocationLongitude?: string;
}

/** One row of the search result list. */
export interface SearchResultRow {
  id?: string;
  imageUri?: string;
  bonus?: string;
  distance?: string;
  title?: string;
  description: string;
  methods: string[];
  campaign: boolean;
  isChain: boolean;
  otherBenefit?: string;
  webshopOnly: boolean;
}

/** One card of a home-screen list. */
export interface OverviewCard {
  id?: string;
  name?: string;
  image_url?: string;
  bonus?: string;
  distance?: string;
  campaign: boolean;
  isChain: boolean;
  webshopOnly: boolean;
  otherBenefit?: string;
  PartnerChainName?: string;
}

/** A category or sub-category facet with its number of shops. */
export interface CategoryFacet {
  name: string;
  count: number;
}

/** A selected category or sub-category; both fields hold the facet key. */
export interface CategoryFilter {
  id: string;
  name: string;
}
