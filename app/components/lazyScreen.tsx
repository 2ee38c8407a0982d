import React, { Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailureBoundary } from './LoadFailureBoundary';
import { ScreenLoadError } from './ScreenLoadError';

type Lazy<P> = React.LazyExoticComponent<ComponentType<P>>;

/** A component whose code loads on demand, and can be asked to load it ahead of its first use. */
export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Loads the code now, so the first drawing needs no wait. Never rejects: a failed load is
   * dropped, and the first drawing then loads the code itself, as without it.
   */
  preload: () => Promise<void>;
};

/**
 * A component whose code loads when it is first drawn. The web build puts each such
 * import into a chunk of its own, which keeps the first load small. When the code cannot be
 * fetched (offline, or a chunk gone after a new deployment), the component's place shows so
 * with "Prøv igen", which fetches the code anew.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  // The code once it has come, by a drawing's load or ahead of it: later mounts draw it at once.
  let loaded: ComponentType<P> | undefined;
  let preloading: Promise<void> | undefined;
  const fresh = (): Lazy<P> =>
    React.lazy(() =>
      load().then((component) => {
        loaded ??= component;
        return { default: component };
      }),
    );
  // Shared by every mount, so code fetched once is drawn at once. A lazy component whose load
  // failed stays failed: a retry puts a fresh one in its place.
  let shared = fresh();

  function LazyScreen(props: P) {
    // Chosen at mount and kept: a mount's component never changes under it.
    const [{ Loaded, attempt }, setLoad] = useState(() => ({ Loaded: loaded ?? shared, attempt: 0 }));
    const retry = () => {
      if (shared === Loaded) shared = fresh();
      setLoad({ Loaded: loaded ?? shared, attempt: attempt + 1 });
    };
    return (
      <LoadFailureBoundary key={attempt} failure={<ScreenLoadError onRetry={retry} />}>
        <Suspense fallback={fallback}>
          <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  LazyScreen.preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    preloading ??= load().then(
      (component) => {
        loaded ??= component;
        preloading = undefined;
      },
      () => {
        preloading = undefined;
      },
    );
    return preloading;
  };
  return LazyScreen;
}

/**
 * Loads a component's code ahead of its first use where it loads on demand (see `lazyScreen`);
 * a component that comes with the app needs nothing. Never rejects.
 */
export function preloadScreen(component: object): Promise<void> {
  const { preload } = component as Partial<LazyScreen<object>>;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
