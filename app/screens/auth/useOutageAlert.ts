import { useCallback } from 'react';

import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { isApiError } from '@/services/api/ApiClient';
import { debugLog } from '@/services/platform/debugLog';

/**
 * For a biometric login that failed: a service call that failed (no connection, an outage of the
 * login service) shows the shared error alert, whose "Prøv igen" runs `retry`; nothing stored was
 * wiped by it. A prompt the member did not confirm, or a refusal, shows nothing here.
 */
export function useOutageAlert(): (error: unknown, retry: () => void) => void {
  const { handleApiError } = useApiErrorHandler();
  return useCallback(
    (error, retry) => {
      if (!isApiError(error)) return;
      handleApiError(error, { onTryAgainPress: retry }).catch(() =>
        debugLog.log('useOutageAlert - the error alert could not be shown'),
      );
    },
    [handleApiError],
  );
}
