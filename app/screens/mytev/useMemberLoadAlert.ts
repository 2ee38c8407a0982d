import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { defaultApiErrorHandlers, useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { debugLog } from '@/services/platform/debugLog';

import { useAlertGate } from './alertGate';
import { asServiceFailure } from './memberFailure';

export interface MemberLoad {
  /** The read has failed and is not running again. */
  failed: boolean;
  error: unknown;
  /** When it failed: each new failure is told once. */
  errorUpdatedAt: number;
  refetch: () => unknown;
}

/**
 * The error alert for a failed read of a member screen, one at a time, also where a mount load
 * and a focus reload fail together: "Prøv igen" reads again, "Annuller" goes back one screen.
 */
export function useMemberLoadAlert(
  screenName: string,
  { failed, error, errorUpdatedAt, refetch }: MemberLoad,
) {
  const navigation = useNavigation();
  const { handleApiError } = useApiErrorHandler();
  const gate = useAlertGate();
  useEffect(() => {
    if (!failed) return;
    gate.show((closed) => {
      const then = (action: () => unknown) => () => {
        closed();
        void action();
      };
      handleApiError(asServiceFailure(error), {
        onTryAgainPress: then(refetch),
        onOtherErrorCancelPress: then(() => navigation.canGoBack() && navigation.goBack()),
        onSettingsPress: then(defaultApiErrorHandlers.onSettingsPress),
      }).catch(() => {
        closed();
        debugLog.log(`${screenName} - the error alert could not be shown`);
      });
    });
    // A new failure time is a new failed read.
  }, [failed, errorUpdatedAt, error, gate, handleApiError, refetch, navigation, screenName]);
}
