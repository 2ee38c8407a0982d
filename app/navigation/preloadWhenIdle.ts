import { useEffect } from 'react';

import { debugLog } from '@/services/platform/debugLog';
import { whenIdle } from '@/services/platform/idle';

/** Loads a piece of on-demand code; what it resolves to is not used. */
export type CodeLoad = () => Promise<unknown>;

/**
 * Loads each piece of code in turn, each when the app is next idle, so none competes with the
 * drawing or a press. A failed load is dropped: the screen that needs the code loads it itself
 * when it is opened. Returns the stop.
 */
export function preloadWhenIdle(loads: readonly CodeLoad[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const loadFrom = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancel = whenIdle(() => {
      Promise.resolve()
        .then(loads[index])
        .catch(() => debugLog.log('preloadWhenIdle - a screen was not loaded ahead'))
        .finally(() => loadFrom(index + 1));
    });
  };
  loadFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** `preloadWhenIdle` once the calling screen is drawn; stopped when it goes. */
export function usePreloadWhenIdle(loads: readonly CodeLoad[]): void {
  useEffect(() => preloadWhenIdle(loads), [loads]);
}
