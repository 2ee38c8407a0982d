import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `retry` each time the screen comes back into view while `failed` holds: what could not
 * be read is read again without a press. `retry` should keep its identity between renders.
 */
export function useRetryOnFocus(failed: boolean, retry: () => void): void {
  // Read at focus, so a failure ending or starting does not itself call `retry`.
  const failedNow = useRef(failed);
  useEffect(() => {
    failedNow.current = failed;
  }, [failed]);
  useFocusEffect(
    useCallback(() => {
      if (failedNow.current) retry();
    }, [retry]),
  );
}
