import { debugLog } from '@/services/platform/debugLog';
import { location } from '@/services/platform/location';

/** A position on the earth, in degrees. A missing position is `undefined`, never empty fields. */
export interface PositionCoords {
  latitude: number;
  longitude: number;
}

/** A cached fix up to 30 minutes old is good enough for distances. */
export const LAST_KNOWN_MAX_AGE_MS = 1800000;
/** A position request that gets no fix by then counts as no position. */
export const POSITION_TIME_LIMIT_MS = 15000;

/** Whether the foreground location permission is granted. Reads the state only; never prompts. */
export async function hasLocationPermission(): Promise<boolean> {
  const permission = await location.getForegroundPermission();
  return permission.granted;
}

async function readPosition(): Promise<PositionCoords> {
  const cached = await location.getLastKnownPosition(LAST_KNOWN_MAX_AGE_MS);
  const fix = cached ?? (await location.getCurrentPosition());
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/**
 * The phone's position, preferring a recent cached fix; `undefined` without permission
 * (unless `check` is false) or when no fix comes within the time limit. Failures of the
 * location service reject.
 */
export async function getCurrentPositionCoords(check = true): Promise<PositionCoords | undefined> {
  if (check && !(await hasLocationPermission())) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), POSITION_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([readPosition(), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The position for distances; a failed look-up counts as none. */
export async function positionOrNone(): Promise<PositionCoords | undefined> {
  try {
    return await getCurrentPositionCoords();
  } catch (error) {
    debugLog.log(`Position unavailable: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return undefined;
  }
}
