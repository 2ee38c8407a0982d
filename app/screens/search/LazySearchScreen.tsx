import React, { Suspense } from 'react';

import { LoadingView } from './LoadingView';

// The result list and its sheets load when the search is first opened, not with the app.
const Screen = React.lazy(() =>
  import('./SearchScreen').then((module) => ({ default: module.SearchScreen })),
);

/** The search screen, loaded on first use. */
export function LazySearchScreen() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen />
    </Suspense>
  );
}
