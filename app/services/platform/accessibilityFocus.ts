import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a drawn view (on a phone the keyboard has none). */
export function moveAccessibilityFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
