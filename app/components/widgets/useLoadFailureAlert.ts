import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { debugLog } from '@/services/platform/debugLog';

import { useApiErrorHandler } from './useApiErrorHandler';

/** What the alert needs of the query that loads a screen's data. */
export interface LoadQuery {
  error: unknown;
  /** Counts the query's failures: each new one is told once. */
  errorUpdateCount: number;
  refetch: () => unknown;
}

/**
 * The error alert for each failure of a screen's load: "Prøv igen" reads the data again, and
 * "Annuller" goes back one screen. A failure that is not a service's shows nothing. Failures from
 * before the screen opened are not its own and are not told.
 */
export function useLoadFailureAlert(
  screenName: string,
  { error, errorUpdateCount, refetch }: LoadQuery,
): void {
  const { handleApiError } = useApiErrorHandler();
  const navigation = useNavigation();
  const told = useRef(errorUpdateCount);

  useEffect(() => {
    if (error == null || errorUpdateCount === told.current) return;
    told.current = errorUpdateCount;
    const goBack = () => navigation.goBack();
    handleApiError(error, {
      onTryAgainPress: () => refetch(),
      onOtherErrorCancelPress: goBack,
      onInternetErrorCancelPress: goBack,
    }).catch(() => debugLog.log(`${screenName} - the data could not be read`));
  }, [error, errorUpdateCount, refetch, handleApiError, navigation, screenName]);
}
