import type { TextAccessor } from '@/components/widgets/useApiErrorHandler';
import type { ActionSheetRequest } from '@/services/platform/actionSheet';

export const GOOGLE_MAPS = 'Google Maps';
export const APPLE_MAPS = 'Apple Maps';

// Fixed https forms: the place text only ever fills the encoded query value.
const MAP_SEARCH: Record<string, string> = {
  [GOOGLE_MAPS]: 'https://www.google.com/maps/search/?api=1&query=',
  [APPLE_MAPS]: 'https://maps.apple.com/?q=',
};

/** The map search address of a provider for the place text; none for any other option. */
export function mapSearchAddress(provider: string, place: string): string | undefined {
  const form = MAP_SEARCH[provider];
  return form ? form + encodeURIComponent(place) : undefined;
}

/** The directions sheet: Apple Maps and a message on iOS only; the cancel entry last. */
export function directionsSheet(os: string, t: TextAccessor): ActionSheetRequest {
  const cancel = t('error_cancel_button_label', 'Annuller');
  const title = t('store_details_find_direction', 'Find vej');
  if (os === 'ios') {
    return {
      title,
      message: t('store_details_choose_favorite_navigation', 'Vælg din foretrukne navigation'),
      options: [GOOGLE_MAPS, APPLE_MAPS, cancel],
      cancelIndex: 2,
    };
  }
  return { title, options: [GOOGLE_MAPS, cancel], cancelIndex: 1 };
}
