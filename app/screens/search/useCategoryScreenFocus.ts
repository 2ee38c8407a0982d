import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { STATUS_BAR_DELAY_MS } from '@/components/screen/statusBarOnFocus';

// With the status bar: once the screen before has gone.
export const CATEGORY_FOCUS_DELAY_MS = STATUS_BAR_DELAY_MS;

/**
 * Shortly after a category screen gains the focus, if it still has it: an empty `query` param,
 * so the header's field is empty whenever the screen comes back.
 */
export function useCategoryScreenFocus(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (navigation.isFocused()) navigation.setParams({ query: '' } as never);
      }, CATEGORY_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [navigation]),
  );
}
