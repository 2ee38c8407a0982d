import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Colors } from '@/components/theme/Colors';
import { statusBar } from '@/services/platform/statusBar';

export const OVERVIEW_STATUS_BAR_DELAY_MS = 100;

/**
 * Shortly after the overview gains the focus, and after the overlay opens or closes: light
 * content over the dark overlay, dark content over the white page; only while still focused.
 */
export function useOverviewStatusBar(overlayShown: boolean): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (!navigation.isFocused()) return;
        if (overlayShown) statusBar.setLightContent(Colors.tevBrand1);
        else statusBar.setDarkContent(Colors.tevTextcolorNegative);
      }, OVERVIEW_STATUS_BAR_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation, overlayShown]),
  );
}
