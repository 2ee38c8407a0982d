import { useMemo, useRef } from 'react';

export interface AlertGate {
  /** Calls `present` unless an alert of this gate is still open; `present` calls `closed` once it goes. */
  show(present: (closed: () => void) => void): void;
}

/** One alert at a time for a screen, where a mount load and a focus reload can fail together. */
export function useAlertGate(): AlertGate {
  const open = useRef(false);
  return useMemo(
    () => ({
      show(present) {
        if (open.current) return;
        open.current = true;
        present(() => {
          open.current = false;
        });
      },
    }),
    [],
  );
}
