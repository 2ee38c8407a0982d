import React, { Suspense } from 'react';

import { LoadingView } from '@/screens/search/LoadingView';

// The FAQ page and its web frame load when the page is first shown, not with the app.
const Screen = React.lazy(() => import('./FAQScreen').then((module) => ({ default: module.FAQScreen })));

/** The FAQ screen, loaded on first use. */
export function LazyFAQScreen() {
  return (
    <Suspense fallback={<LoadingView />}>
      <Screen />
    </Suspense>
  );
}
