import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Colors } from '@/components/theme/Colors';
import { statusBar } from '@/services/platform/statusBar';

export const CATEGORY_FOCUS_DELAY_MS = 50;

/**
 * Shortly after a category screen gains the focus, if it still has it: light status bar and
 * an empty `query` param, so the header's field is empty whenever the screen comes back.
 */
export function useCategoryScreenFocus(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (!navigation.isFocused()) return;
        statusBar.setLightContent(Colors.tevBrand1);
        navigation.setParams({ query: '' } as never);
      }, CATEGORY_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
}
