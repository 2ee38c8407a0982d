import {
  RATE_COUNT_OF_OPENING,
  RATE_OPENING_DAYS_FOR_NEXT_SHOW,
  TIMES_RATE_HAS_SHOWED,
} from '@/config/Constants';
import { debugLog } from '@/services/platform/debugLog';
import { keyValueStore } from '@/services/platform/keyValueStore';
import { localIsoSeconds, readCreationTime } from '@/services/search/sessionId';

// The rate prompt's counters in the plain store, each as JSON text.
export const RateKeys = {
  openingCount: 'opening_app_count',
  hasRateDisplayed: 'has_rate_displayed',
  lastDisplayed: 'lasttime_rate_displayed',
  displayCount: 'count_displayed_rate_app_showed',
} as const;

/** The display count of an answer that ends the prompt for good. */
export const RATE_DONE_COUNT = 10;

const DAY_MS = 86400000;

export interface RateState {
  /** Mounts of the home screen, this one included. */
  openingCount: number;
  hasRateDisplayed: boolean;
  /** Whole days, rounded toward zero, since the prompt was last shown or put off; none without a time. */
  daysSinceLast?: number;
  displayCount: number;
}

/** A stored JSON value of the wanted kind; anything else (missing, not JSON, another kind) reads as none. */
function readJson<T>(stored: string | null, isKind: (value: unknown) => value is T): T | undefined {
  if (stored === null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return isKind(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// Counts are whole numbers; 3.5 is as unreadable as a text.
const isCount = (value: unknown): value is number => Number.isInteger(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export type RateDecision = 'first' | 'again' | 'none';

/** Whether this mount shows the prompt: first with the fifth mount, again after 31 whole days. */
export function decideRatePrompt(state: RateState): RateDecision {
  if (state.displayCount >= TIMES_RATE_HAS_SHOWED) return 'none';
  if (!state.hasRateDisplayed && state.openingCount > RATE_COUNT_OF_OPENING) return 'first';
  if (state.daysSinceLast !== undefined && state.daysSinceLast > RATE_OPENING_DAYS_FOR_NEXT_SHOW)
    return 'again';
  return 'none';
}

/** A write that nobody waits for; its failure is logged. */
export function storeRateValue(key: string, value: unknown): void {
  keyValueStore
    .setItem(key, JSON.stringify(value))
    .catch(() => debugLog.log(`RateApp - could not store ${key}`));
}

export const storeRateTime = (now: Date) => storeRateValue(RateKeys.lastDisplayed, localIsoSeconds(now));

/** Reads the four values and counts this mount (written back without waiting). */
export async function countOpeningAndRead(now: Date): Promise<RateState> {
  const read = (key: string) =>
    keyValueStore.getItem(key).catch(() => {
      debugLog.log(`RateApp - could not read ${key}`);
      return null;
    });
  const [opening, displayed, last, count] = await Promise.all([
    read(RateKeys.openingCount),
    read(RateKeys.hasRateDisplayed),
    read(RateKeys.lastDisplayed),
    read(RateKeys.displayCount),
  ]);
  const openingCount = (readJson(opening, isCount) ?? 0) + 1;
  storeRateValue(RateKeys.openingCount, openingCount);
  const lastTime = readCreationTime(last);
  return {
    openingCount,
    hasRateDisplayed: readJson(displayed, isFlag) ?? false,
    daysSinceLast: lastTime ? Math.trunc((now.getTime() - lastTime.getTime()) / DAY_MS) : undefined,
    displayCount: readJson(count, isCount) ?? 0,
  };
}
