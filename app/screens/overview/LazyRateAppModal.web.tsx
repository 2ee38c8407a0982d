import React, { Suspense } from 'react';

import { LoadFailureBoundary } from '@/components/LoadFailureBoundary';

import type { RateAppPrompt } from './useRateAppPrompt';

// Most openings never show the prompt: it loads the first time it is to be shown.
const Modal = React.lazy(() => import('./RateAppModal').then((module) => ({ default: module.RateAppModal })));

export function LazyRateAppModal({ prompt }: { prompt: RateAppPrompt }) {
  if (!prompt.visible) return null;
  // Without its code (offline) the prompt is left out; the overview stays as it is.
  return (
    <LoadFailureBoundary failure={null}>
      <Suspense fallback={null}>
        <Modal prompt={prompt} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
