import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { backControl } from '@/services/platform/backControl';

/**
 * Takes the Android back control while the screen has the focus: it runs `onBack`, or does
 * nothing at all when none is given.
 */
export function useAndroidBack(onBack?: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(
      () =>
        backControl.subscribe(() => {
          latest.current?.();
          return true;
        }),
      [],
    ),
  );
}
