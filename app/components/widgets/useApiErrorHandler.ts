import { useCallback, useMemo } from 'react';

import { usePagoraContext } from '@/context/PagoraContext';
import { CONNECTION_ERROR, NETWORK_ERROR, isApiError } from '@/services/api/ApiClient';
import { addressOpener } from '@/services/platform/addressOpener';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';
import { network } from '@/services/platform/network';

/** What the alert buttons do; each result is ignored. A caller gives any subset. */
export interface ApiErrorHandlers {
  /** "Indstillinger" of the no-internet alert; by default this app's page in the system settings. */
  onSettingsPress?: () => unknown;
  /** "Prøv igen" of both alerts. */
  onTryAgainPress?: () => unknown;
  /** "Annuller" of the other-error alert. */
  onOtherErrorCancelPress?: () => unknown;
  /** Kept for callers that give it; no alert offers a separate cancel for missing internet. */
  onInternetErrorCancelPress?: () => unknown;
}

export type TextAccessor = (key: string, fallback?: string) => string;

const nothing = () => {};

export const defaultApiErrorHandlers: Required<ApiErrorHandlers> = {
  onSettingsPress: () => {
    addressOpener
      .openSettings()
      .catch(() => debugLog.log('useApiErrorHandler - could not open the settings'));
  },
  onTryAgainPress: nothing,
  onOtherErrorCancelPress: nothing,
  onInternetErrorCancelPress: nothing,
};

const fallbackOnly: TextAccessor = (_key, fallback) => fallback ?? '';

function showNoInternetAlert(t: TextAccessor, handlers: Required<ApiErrorHandlers>) {
  alerts.show(
    t('error_internet_title', 'Ingen internetforbindelse'),
    t('error_internet_body', 'Tilknyt internet eller wi-fi for at bruge appen.'),
    [
      {
        text: t('error_try_again_button_label', 'Prøv igen'),
        onPress: () => void handlers.onTryAgainPress(),
      },
      {
        text: t('error_settings_button_label', 'Indstillinger'),
        onPress: () => void handlers.onSettingsPress(),
      },
    ],
  );
}

function showOtherErrorAlert(t: TextAccessor, handlers: Required<ApiErrorHandlers>) {
  alerts.show(t('error_other_title', 'Hov der gik noget galt.'), t('error_other_body', 'Prøv igen'), [
    {
      text: t('error_cancel_button_label', 'Annuller'),
      style: 'cancel',
      onPress: () => void handlers.onOtherErrorCancelPress(),
    },
    { text: t('error_try_again_button_label', 'Prøv igen'), onPress: () => void handlers.onTryAgainPress() },
  ]);
}

async function internetReachable(): Promise<boolean> {
  try {
    const state = await network.fetchState();
    // Unknown reachability counts as none.
    return state?.isInternetReachable === true;
  } catch (error) {
    debugLog.log(
      `Could not get network state: ${error instanceof Error ? error.message : 'unknown failure'}`,
    );
    return false;
  }
}

/**
 * Shows the no-internet or the other-error alert for a failed service call. Any error that
 * is not an `ApiError` is handed back as this call's failure and shows nothing.
 */
export async function handleApiError(
  error: unknown,
  handlers: ApiErrorHandlers = {},
  t: TextAccessor = fallbackOnly,
): Promise<void> {
  if (!isApiError(error)) throw error;
  const merged = { ...defaultApiErrorHandlers } as Required<ApiErrorHandlers>;
  for (const [name, handler] of Object.entries(handlers)) {
    if (typeof handler === 'function') merged[name as keyof ApiErrorHandlers] = handler;
  }
  if (error.problem === CONNECTION_ERROR) {
    showNoInternetAlert(t, merged);
    return;
  }
  if (error.problem === NETWORK_ERROR) {
    if (await internetReachable()) showOtherErrorAlert(t, merged);
    else showNoInternetAlert(t, merged);
    return;
  }
  debugLog.log(`error ${JSON.stringify({ problem: error.problem })}`);
  showOtherErrorAlert(t, merged);
}

/** The screen's handle to the error alerts, with their texts from the content service. */
export function useApiErrorHandler(): {
  handleApiError: (error: unknown, handlers?: ApiErrorHandlers) => Promise<void>;
} {
  const { t } = usePagoraContext();
  const handle = useCallback(
    (error: unknown, handlers?: ApiErrorHandlers) => handleApiError(error, handlers, t),
    [t],
  );
  return useMemo(() => ({ handleApiError: handle }), [handle]);
}
