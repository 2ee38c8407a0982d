/*
 * Gives each main category its picture in two steps: the category name is mapped to an icon name,
 * and the icon name to a bundled image. Names that are not in the map end at `others`, so a caller
 * always gets an image.
 */
import type { ImageSourcePropType } from 'react-native';

// The icon of each main category, chosen by its exact name; every other name gets `others`.
const ICONS = {
  family: require('@/assets/img/categories/family.png'),
  travel: require('@/assets/img/categories/travel.png'),
  home: require('@/assets/img/categories/home.png'),
  sociallife: require('@/assets/img/categories/sociallife.png'),
  electronics: require('@/assets/img/categories/electronics.png'),
  groceries: require('@/assets/img/categories/groceries.png'),
  finances: require('@/assets/img/categories/finances.png'),
  sports: require('@/assets/img/categories/sports.png'),
  health: require('@/assets/img/categories/health.png'),
  transport: require('@/assets/img/categories/transport.png'),
  clothing: require('@/assets/img/categories/clothing.png'),
  wellness: require('@/assets/img/categories/wellness.png'),
  others: require('@/assets/img/categories/others.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Because `satisfies` keeps the literal keys, this is a union of the names above, and a misspelt
 * icon in the map below fails type checking.
 */
export type CategoryIconName = keyof typeof ICONS;

/**
 * The keys must match the incoming names exactly: 'Transport' gives `transport`, but 'transport'
 * in lower case gives `others`.
 */
const BY_CATEGORY = new Map<string, CategoryIconName>([
  ['Familie og Fritid', 'family'],
  ['Ferie og Rejser', 'travel'],
  ['Hus og Have', 'home'],
  ['I Byen', 'sociallife'],
  ['Kommunikation og IT', 'electronics'],
  ['Mad og Drikke', 'groceries'],
  ['Services og Økonomi', 'finances'],
  ['Sport og Hobby', 'sports'],
  ['Sundhed og Behandling', 'health'],
  ['Transport', 'transport'],
  ['Tøj og Accessories', 'clothing'],
  ['Wellness', 'wellness'],
]);

/** The icon's name for a category: by exact, case-sensitive equality, else `others`. */
export function categoryIconName(category: string): CategoryIconName {
  return BY_CATEGORY.get(category) ?? 'others';
}

export function categoryIcon(category: string): ImageSourcePropType {
  return ICONS[categoryIconName(category)];
}
