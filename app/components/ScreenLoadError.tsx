import React from 'react';

import { usePagoraContext } from '@/context/PagoraContext';

import { ErrorState } from './states/ErrorState';

/** In place of a screen whose code could not be fetched: what happened, and a way to try again. */
export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const { t } = usePagoraContext();
  return (
    <ErrorState
      title={t('screen-load-error-title', 'Siden kunne ikke hentes')}
      message={t('screen-load-error-text', 'Tjek din forbindelse, og prøv igen.')}
      retryLabel={t('error_try_again_button_label', 'Prøv igen')}
      onRetry={onRetry}
    />
  );
}
