import React, { Suspense } from 'react';

import { LoadingView } from '@/screens/search/LoadingView';

// The contact page loads when it is first opened, not with the app.
const Screen = React.lazy(() =>
  import('./ProfileDeleteScreen').then((module) => ({ default: module.ProfileDeleteScreen })),
);

/** The contact screen, loaded on first use. */
export function LazyProfileDeleteScreen() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen />
    </Suspense>
  );
}
