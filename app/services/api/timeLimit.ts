/** How long a service call may take, answer included, before it is given up. */
export const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Runs `work` with a signal that aborts after `ms`; the returned promise then rejects with
 * `timedOut()` even if the work ignores the signal. The timer is cleared as soon as it settles.
 */
export async function withTimeLimit<T>(
  ms: number,
  timedOut: () => Error,
  work: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(timedOut());
    }, ms);
  });
  try {
    return await Promise.race([work(controller?.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}
