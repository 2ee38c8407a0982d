import type { HostInstance } from 'react-native';

/**
 * A ref for a view drawn as a modal dialog over the screen. On a phone the screen reader keeps
 * to a view marked modal by itself, and there is no keyboard focus to hold: nothing to do.
 */
export function useHeldDialog(_onEscape?: () => void): (element: HostInstance | null) => void {
  return ignore;
}

const ignore = () => {};
