import { useCallback, useState } from 'react';

import { useApiErrorHandler } from '@/components/widgets/useApiErrorHandler';
import {
  AnalyticsCategory,
  type AnalyticsEvent,
  AnalyticsService,
} from '@/services/analytics/AnalyticsService';
import { debugLog } from '@/services/platform/debugLog';

import { settingFailure } from './settingFailure';
import { useMounted } from './useMounted';

const analytics = new AnalyticsService(AnalyticsCategory.Profil);

export interface SettingFlow {
  /** What the failure is called in the log. */
  what: string;
  event: AnalyticsEvent;
  enabled: boolean;
  turnOff: () => void;
  /** Rejects when a phone facility fails; it has then stored nothing. */
  turnOn: (mounted: React.RefObject<boolean>) => Promise<void>;
}

/**
 * A settings switch behind its confirmation popup. "OK" reports the event and turns the setting
 * off or on by its stored flag; a failure while turning on shows the other-error alert, whose
 * "Prøv igen" runs it again.
 */
export function useSettingFlow({ what, event, enabled, turnOff, turnOn }: SettingFlow) {
  const { handleApiError } = useApiErrorHandler();
  const mounted = useMounted();
  const [popupVisible, setPopupVisible] = useState(false);

  const attempt = useCallback(() => {
    const run = (): Promise<void> =>
      turnOn(mounted).catch(() => {
        debugLog.log(`ProfilScreen - ${what} failed`);
        if (mounted.current) void handleApiError(settingFailure(what), { onTryAgainPress: () => void run() });
      });
    return run();
  }, [turnOn, what, mounted, handleApiError]);

  const confirm = useCallback(() => {
    void analytics.click(event);
    setPopupVisible(false);
    if (enabled) turnOff();
    else void attempt();
  }, [event, enabled, turnOff, attempt]);

  return {
    enabled,
    popupVisible,
    openPopup: useCallback(() => setPopupVisible(true), []),
    closePopup: useCallback(() => setPopupVisible(false), []),
    confirm,
  };
}
