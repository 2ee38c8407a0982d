import type { HostInstance } from 'react-native';

/**
 * Where the focus goes on a screen change inside a stack. A phone's screen reader moves to the
 * new screen itself and has no keyboard focus to give back, so here nothing is done.
 */
export const screenFocus = {
  /** What holds the focus in `screen` or its header now, to give back on the return; none here. */
  remember: (_screen: HostInstance | null): unknown => undefined,
  /** Focus on the new screen: its level-1 heading, else its main landmark. */
  focusScreen: (_screen: HostInstance | null): void => {},
  /** Back on the screen: the focus to what `remember` gave, where it still exists. */
  restore: (_remembered: unknown, _screen: HostInstance | null): void => {},
};
