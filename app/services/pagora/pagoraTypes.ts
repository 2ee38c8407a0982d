// The parts of Pagora's answers the app reads. Every field is optional: the content is
// edited by hand, and a missing list or field must not break the app.

export const OverviewContentIdentifier = {
  Campaigns: 'campaigns',
  Categories: 'categories',
  Nearest: 'nearest',
} as const;
export type OverviewContentIdentifierValue =
  (typeof OverviewContentIdentifier)[keyof typeof OverviewContentIdentifier];

export const OverviewSpecialBannerIdentifier = {
  LocationDisabled: 'location_disabled',
} as const;

export interface OverviewContentItem {
  identifier: OverviewContentIdentifierValue | string;
  rank: number;
  visible: boolean;
}

export interface ContentBanner {
  identifier: string;
  link?: string;
  image?: { file_url?: string };
  highlighted: boolean;
  visible: boolean;
  rank: number;
}

export interface ContentCategory {
  title: string;
  images?: { relation_ids?: (string | number)[] };
}

export interface ContentCategoryImage {
  id: string | number;
  image?: { file_url?: string };
}

interface ItemList<T> {
  items?: T[];
}

export interface PagoraContent {
  data?: {
    overview?: ItemList<OverviewContentItem>;
    banner?: ItemList<ContentBanner>;
    categories?: ItemList<ContentCategory>;
    category_images?: ItemList<ContentCategoryImage>;
  };
}

export interface TranslationEntry {
  source: string;
  target: string;
}
