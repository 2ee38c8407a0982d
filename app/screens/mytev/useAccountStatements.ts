import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { defaultApiErrorHandlers, useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import { useAuthContext } from '@/context/AuthContext';
import { ScreenNames } from '@/routes/ScreenNames';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { StatementDownload } from '@/services/neos/MemberAccountRecords';
import { useAccountPostsFilesList, useStatementDownload } from '@/services/neos/queries';
import { debugLog } from '@/services/platform/debugLog';

import { asServiceFailure } from './memberFailure';
import { useMemberLoadAlert } from './useMemberLoadAlert';
import { useRefetchOnFocus } from './useRefetchOnFocus';

const analytics = new AnalyticsService(AnalyticsCategory.AccountStatement);

interface Navigation {
  navigate: (name: string, params: { document: StatementDownload }) => void;
}

/**
 * The statements of the member's agreement, for a primary owner only: a household member's
 * screen asks for nothing, neither at opening nor on focus. Each failed read shows the error
 * alert (one at a time): "Prøv igen" reads the list again, "Annuller" goes back.
 */
export function useAccountStatements() {
  const { agreementCombinedKey, isPrimaryAccountOwner } = useAuthContext().SDKAuth;
  const navigation = useNavigation<Navigation>();
  const enabled = isPrimaryAccountOwner && agreementCombinedKey !== '';
  const list = useAccountPostsFilesList(agreementCombinedKey, { enabled });
  const { refetch, isError, error, errorUpdatedAt } = list;
  // A v5 refetch ignores `enabled`, so the focus reload is held back by hand.
  useRefetchOnFocus(refetch, enabled);

  useMemberLoadAlert('AccountTransactionsScreen', { failed: isError, error, errorUpdatedAt, refetch });

  const download = useStatementDownload();
  const { mutate } = download;
  const { handleApiError } = useApiErrorHandler();
  const openStatement = useCallback(
    function open(documentKey: string, name: string) {
      void analytics.click(AnalyticsEvent.AccountStatementPDFOpen);
      mutate(
        { documentKey, name },
        {
          onSuccess: (document) => navigation.navigate(ScreenNames.TransactionPresentation, { document }),
          onError: (failure) => {
            const failed = asServiceFailure(failure);
            debugLog.log(`AccountTransactionsScreen - download failed: ${failed.problem}`);
            void handleApiError(failed, {
              onTryAgainPress: () => open(documentKey, name),
              onSettingsPress: defaultApiErrorHandlers.onSettingsPress,
            }).catch(() => debugLog.log('AccountTransactionsScreen - the error alert could not be shown'));
          },
        },
      );
    },
    [mutate, navigation, handleApiError],
  );

  return {
    agreementCombinedKey,
    isPrimaryAccountOwner,
    groups: list.data,
    // No list to show: the screen says so in place of it, beside the alert.
    failed: enabled && list.data === undefined && isError && !list.isFetching,
    firstLoading: enabled && list.data === undefined && (list.isPending || list.isFetching) && !isError,
    refreshing: list.data !== undefined && list.isFetching,
    refresh: refetch,
    downloading: download.isPending,
    openStatement,
  };
}
