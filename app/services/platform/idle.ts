// Work that can wait for a quiet moment: the phone's and the browser's idle callback, after the
// drawing and the input at hand. A browser without one (Safari) gets a short timer instead.
const IDLE_FALLBACK_MS = 200;

/** Calls back once, when the app is next idle; returns the cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
