import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { STATUS_BAR_DELAY_MS } from '@/screens/auth/useLightStatusBarOnFocus';
import { statusBar } from '@/services/platform/statusBar';

/** Dark status-bar content on the given Android background, shortly after the screen gains the focus. */
export function useDarkStatusBarOnFocus(androidBackground: string): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (navigation.isFocused()) statusBar.setDarkContent(androidBackground);
      }, STATUS_BAR_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation, androidBackground]),
  );
}
