import { useCallback } from 'react';

import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { AnalyticsEvent } from '@/services/analytics/AnalyticsService';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { location, type LocationPermission } from '@/services/platform/location';

import { openAppSettings } from './useProfilePush';
import { useSettingFlow } from './useSettingFlow';

const isGranted = (permission: LocationPermission) => String(permission.status).toLowerCase() === 'granted';

/**
 * The location switch. Turning off leaves the system permission alone. On iOS a refusal leads
 * to the app's settings page and stores nothing; elsewhere (the web too) the answer is stored.
 */
export function useProfileLocation() {
  const { locationEnabled, enableLocation } = useAppSettingsContext();

  const turnOff = useCallback(() => enableLocation(false), [enableLocation]);

  const turnOn = useCallback(
    async (mounted: React.RefObject<boolean>) => {
      if (deviceInfo.osName === 'ios') {
        const answer = await location.requestForegroundPermission();
        if (!mounted.current) return;
        if (isGranted(answer)) enableLocation(true);
        else openAppSettings();
        return;
      }
      const current = await location.getForegroundPermission();
      const granted = isGranted(current) || isGranted(await location.requestForegroundPermission());
      if (mounted.current) enableLocation(granted);
    },
    [enableLocation],
  );

  return useSettingFlow({
    what: 'location permission',
    event: AnalyticsEvent.ProfilLocationSwitch,
    enabled: locationEnabled,
    turnOff,
    turnOn,
  });
}
