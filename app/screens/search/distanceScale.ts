import { FILTER_VIEW_DISTANCE_MAX } from '@/config/Constants';

// The distance slider's positions 1 to M map to kilometres on a square curve, so the short
// distances get most of the track. Both in double precision, in this order of operations:
// the two are not inverse (1 km gives position 27, which maps to 2 km).
const M = FILTER_VIEW_DISTANCE_MAX;

/** Slider position to kilometres. */
export const positionToKm = (position: number): number => Math.ceil((position / M) ** 2 * M);

/** Kilometres to slider position. */
export const kmToPosition = (km: number): number => Math.ceil(Math.sqrt(km / M) * M);

/** A small step of the keyboard's arrows: a hundredth of the track. */
export const SMALL_STEP = M / 100;
/** A large step (Page Up and Down, a phone screen reader's swipe): a tenth of the track. */
export const LARGE_STEP = M / 10;

const KEY_STEPS: Record<string, (position: number) => number> = {
  ArrowRight: (position) => position + SMALL_STEP,
  ArrowUp: (position) => position + SMALL_STEP,
  ArrowLeft: (position) => position - SMALL_STEP,
  ArrowDown: (position) => position - SMALL_STEP,
  PageUp: (position) => position + LARGE_STEP,
  PageDown: (position) => position - LARGE_STEP,
  Home: () => 1,
  End: () => M,
};

/** The position a key moves the slider to from `position`; none for a key that moves nothing. */
export function positionAfterKey(key: string, position: number): number | undefined {
  const step = KEY_STEPS[key];
  return step ? Math.min(M, Math.max(1, Math.round(step(position)))) : undefined;
}
