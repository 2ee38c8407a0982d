import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { debugLog } from '@/services/platform/debugLog';

/**
 * A failed load of a shop screen: the error alert, whose "Prøv igen" runs `retry` and whose
 * "Annuller" goes back one screen. A failure that is not a service's shows nothing.
 */
export function useLoadFailure(screenName: string): (error: unknown, retry: () => unknown) => void {
  const { handleApiError } = useApiErrorHandler();
  const navigation = useNavigation();
  return useCallback(
    (error, retry) => {
      const goBack = () => navigation.goBack();
      handleApiError(error, {
        onTryAgainPress: retry,
        onOtherErrorCancelPress: goBack,
        onInternetErrorCancelPress: goBack,
      }).catch(() => debugLog.log(`${screenName} - the data could not be read`));
    },
    [handleApiError, navigation, screenName],
  );
}
