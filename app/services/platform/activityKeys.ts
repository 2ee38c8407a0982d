// Key presses and wheel scrolls count as activity only in a browser: a phone is touched.
export function activityKeyProps(_onActivity: () => void): Record<string, never> {
  return {};
}
