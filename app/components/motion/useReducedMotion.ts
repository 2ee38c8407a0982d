import { useEffect, useState } from 'react';

import { reducedMotion } from '@/services/platform/reducedMotion';

/** Whether the system asks for less motion, following each change of the setting. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    reducedMotion
      .isEnabled()
      .then((enabled) => {
        if (current) setReduced(enabled);
      })
      .catch(() => {});
    const unsubscribe = reducedMotion.subscribe((enabled) => {
      if (current) setReduced(enabled);
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, []);
  return reduced;
}
