import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { HostInstance } from 'react-native';

import { screenFocus } from '@/services/platform/screenFocus';

interface NavigatorState {
  type?: string;
  routes: { key: string }[];
}

/** After the screen change has been drawn: the header and the new screen are in place then. */
function afterDrawing(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Focus on a screen change inside a stack: a screen pushed onto its stack takes the focus on
 * its level-1 heading (or its main landmark); on the return to it, the control that opened the
 * screen above gets it back. A stack's first screen, and a return from another tab, leave the
 * focus where it is.
 */
export function useScreenChangeFocus(screen: React.RefObject<HostInstance | null>): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;

  useEffect(() => {
    if (!navigation || !key) return undefined;
    const state = () => navigation.getState() as NavigatorState | undefined;
    const position = () => state()?.routes.findIndex((entry) => entry.key === key) ?? -1;
    const inStack = () => state()?.type === 'stack';
    let covered = false;
    let remembered: unknown;
    let cancel: (() => void) | undefined;
    const schedule = (run: () => void) => {
      cancel?.();
      cancel = afterDrawing(run);
    };

    // Pushed: this screen is above the first one of its stack.
    if (inStack() && position() > 0 && navigation.isFocused()) {
      schedule(() => screenFocus.focusScreen(screen.current));
    }
    const offBlur = navigation.addListener('blur', () => {
      // Covered by a screen pushed above it, not left for another tab.
      // (A screen taken off the stack is in it no more.)
      const at = position();
      covered = inStack() && at >= 0 && (state()?.routes.length ?? 0) - 1 > at;
      remembered = covered ? screenFocus.remember(screen.current) : undefined;
      if (covered) cancel?.();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      const back = remembered;
      remembered = undefined;
      schedule(() => screenFocus.restore(back, screen.current));
    });
    return () => {
      cancel?.();
      offBlur();
      offFocus();
    };
  }, [navigation, key, screen]);
}
