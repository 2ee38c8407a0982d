import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailureBoundary } from './LoadFailureBoundary';
import { ScreenLoadError } from './ScreenLoadError';

type Lazy<P> = React.LazyExoticComponent<ComponentType<P>>;

/**
 * A component whose code loads when it is first drawn. The web build puts each such
 * import into a chunk of its own, which keeps the first load small. When the code cannot be
 * fetched (offline, or a chunk gone after a new deployment), the component's place shows so
 * with "Prøv igen", which fetches the code anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const fresh = (): Lazy<P> => React.lazy(() => load().then((component) => ({ default: component })));
  // Shared by every mount, so code fetched once is drawn at once. A lazy component whose load
  // failed stays failed: a retry puts a fresh one in its place.
  let shared = fresh();

  function LazyScreen(props: P) {
    const [{ Loaded, attempt }, setLoad] = useState(() => ({ Loaded: shared, attempt: 0 }));
    const retry = () => {
      if (shared === Loaded) shared = fresh();
      setLoad({ Loaded: shared, attempt: attempt + 1 });
    };
    return (
      <LoadFailureBoundary key={attempt} failure={<ScreenLoadError onRetry={retry} />}>
        <Suspense fallback={fallback}>
          <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}
