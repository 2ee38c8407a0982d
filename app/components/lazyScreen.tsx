import React, { Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code loads when it is first drawn. The web build puts each such
 * import into a chunk of its own, which keeps the first load small.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = React.lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
