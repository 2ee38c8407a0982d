import type { HostInstance } from 'react-native';

/** Moves the page's focus, and with it the screen reader's, to a drawn element. */
export function moveAccessibilityFocus(target: HostInstance | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: false });
}
