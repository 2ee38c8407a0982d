import { useCallback, useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { holdDialogFocus, type HeldDialog } from './dialogFocus.web';

/**
 * A ref for a view drawn as a modal dialog: once drawn it takes the focus and holds Tab inside,
 * Escape calls `onEscape` (the dialog's cancel), and when it goes the focus goes back to where
 * it came from.
 */
export function useHeldDialog(onEscape?: () => void): (element: HostInstance | null) => void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const held = useRef<HeldDialog | null>(null);
  return useCallback((element: HostInstance | null) => {
    held.current?.release();
    held.current = null;
    const dialog = element as unknown as HTMLElement | null;
    if (dialog instanceof HTMLElement) {
      held.current = holdDialogFocus(dialog, { onEscape: () => escape.current?.() });
    }
  }, []);
}
