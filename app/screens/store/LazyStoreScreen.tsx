import React, { Suspense } from 'react';

import { LoadingView } from '@/screens/search/LoadingView';

// The store page and its sections load when a shop is first opened, not with the app.
const Screen = React.lazy(() => import('./StoreScreen').then((module) => ({ default: module.StoreScreen })));

/** The store screen, loaded on first use. */
export function LazyStoreScreen() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen />
    </Suspense>
  );
}
