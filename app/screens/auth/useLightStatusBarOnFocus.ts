import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Colors } from '@/components/theme/Colors';
import { statusBar } from '@/services/platform/statusBar';

export const STATUS_BAR_DELAY_MS = 50;

/** Light status-bar content shortly after the screen gains the focus, if it still has it then. */
export function useLightStatusBarOnFocus(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (navigation.isFocused()) statusBar.setLightContent(Colors.tevBrand1);
      }, STATUS_BAR_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
}
