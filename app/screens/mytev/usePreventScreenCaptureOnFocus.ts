import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { debugLog } from '@/services/platform/debugLog';
import { screenCapture } from '@/services/platform/screenCapture';

/** No screenshot, recording or app-switcher picture of the screen while it has the focus. */
export function usePreventScreenCaptureOnFocus(key: string): void {
  useFocusEffect(
    useCallback(() => {
      screenCapture.prevent(key).catch(() => debugLog.warn('Could not prevent screen capture'));
      return () => {
        screenCapture.allow(key).catch(() => debugLog.warn('Could not allow screen capture again'));
      };
    }, [key]),
  );
}
