import React, { Suspense } from 'react';

import { LoadingView } from '@/screens/search/LoadingView';

// The chain page loads when it is first opened, not with the app.
const Screen = React.lazy(() => import('./ChainScreen').then((module) => ({ default: module.ChainScreen })));

/** The chain screen, loaded on first use. */
export function LazyChainScreen() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen />
    </Suspense>
  );
}
