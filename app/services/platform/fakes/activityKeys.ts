// As in the browser, so tests can press keys and turn the wheel on the watched view.
export function activityKeyProps(onActivity: () => void): {
  onKeyDownCapture: () => void;
  onWheel: () => void;
} {
  return { onKeyDownCapture: onActivity, onWheel: onActivity };
}
