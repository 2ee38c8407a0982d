import { getDistanceBetweenCoordsInMeters, readCoords } from '@/services/location/distance';
import type { PositionCoords } from '@/services/location/locationHelpers';

/** 1000 m and more as kilometres with one decimal ("1.5 km"), below as whole metres ("532 m"). */
export function formatDistance(meters: number): string {
  return meters >= 1000 ? `${(meters / 1000).toFixed(1)} km` : `${meters} m`;
}

/** Distance text from the position to a store record; none without a position. */
export function getStoreDistance(
  position: PositionCoords | undefined | null,
  store: { latitude?: number | string | null; longitude?: number | string | null },
): string | undefined {
  if (!position) return undefined;
  const target = readCoords(store.latitude, store.longitude);
  return target ? formatDistance(getDistanceBetweenCoordsInMeters(position, target)) : undefined;
}
