import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

export const REFETCH_ON_FOCUS_DELAY_MS = 100;

const nothing = () => {};

/**
 * Calls `refetch` 100 ms after every focus while `enabled`. `refetch` must keep its identity
 * between renders (a query's own `refetch` does): a new one restarts the timer, so an inline
 * function would reload after every render. The timer runs out even when the screen is left.
 */
export function useRefetchOnFocus(refetch: () => unknown = nothing, enabled = true): void {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useEffect(() => {
    if (!focused || !enabled) return;
    setTimeout(() => void refetch(), REFETCH_ON_FOCUS_DELAY_MS);
  }, [focused, enabled, refetch]);
}
