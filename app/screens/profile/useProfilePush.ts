import { useCallback } from 'react';

import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { AnalyticsEvent } from '@/services/analytics/AnalyticsService';
import { addressOpener } from '@/services/platform/addressOpener';
import { debugLog } from '@/services/platform/debugLog';
import { pushMessaging } from '@/services/platform/pushMessaging';
import { registerPagoraPushNotifications } from '@/services/push/registerPagoraPushNotifications';
import {
  pushResignSettled,
  resignPagoraPushNotifications,
} from '@/services/push/resignPagoraPushNotifications';

import { useSettingFlow } from './useSettingFlow';

export function openAppSettings(): void {
  addressOpener.openSettings().catch(() => debugLog.log('ProfilScreen - could not open the settings'));
}

/**
 * The push switch. Turning on stores the permission's answer once the registration has been
 * sent (a refused registration request too: the token refresh registers again); a failure
 * before that request stores nothing. Turning off stores false at once and resigns behind it.
 */
export function useProfilePush() {
  const { pushEnabled, enablePush } = useAppSettingsContext();

  const turnOff = useCallback(() => {
    void resignPagoraPushNotifications();
    enablePush(false);
  }, [enablePush]);

  const turnOn = useCallback(
    async (mounted: React.RefObject<boolean>) => {
      const status = await pushMessaging.requestPermission();
      const granted = status === 'authorized' || status === 'provisional';
      if (granted) {
        // A resign still running would otherwise take the new registration away.
        await pushResignSettled();
        await registerPagoraPushNotifications();
      } else {
        openAppSettings();
      }
      if (mounted.current) enablePush(granted);
    },
    [enablePush],
  );

  return useSettingFlow({
    what: 'push set-up',
    event: AnalyticsEvent.ProfilPushSwitch,
    enabled: pushEnabled,
    turnOff,
    turnOn,
  });
}
