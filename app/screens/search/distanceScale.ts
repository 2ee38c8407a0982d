import { FILTER_VIEW_DISTANCE_MAX } from '@/config/Constants';

// The distance slider's positions 1 to M map to kilometres on a square curve, so the short
// distances get most of the track. Both in double precision, in this order of operations:
// the two are not inverse (1 km gives position 27, which maps to 2 km).
const M = FILTER_VIEW_DISTANCE_MAX;

/** Slider position to kilometres. */
export const positionToKm = (position: number): number => Math.ceil((position / M) ** 2 * M);

/** Kilometres to slider position. */
export const kmToPosition = (km: number): number => Math.ceil(Math.sqrt(km / M) * M);
