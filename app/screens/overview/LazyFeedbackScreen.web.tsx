import React, { Suspense } from 'react';

// The feedback form loads when it is first opened, not with the app.
const Screen = React.lazy(() =>
  import('./FeedbackScreen').then((module) => ({ default: module.FeedbackScreen })),
);

/** The feedback route, loaded on first use; the page below stays in view meanwhile. */
export function LazyFeedbackScreen() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
