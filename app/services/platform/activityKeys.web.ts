// In a browser the keyboard and the mouse wheel are used as much as the pointer: a key press or
// a wheel scroll inside the view counts as a touch. Passed to a react-native-web View, which
// forwards these handlers to its element.
export function activityKeyProps(onActivity: () => void): {
  onKeyDownCapture: () => void;
  onWheel: () => void;
} {
  return { onKeyDownCapture: onActivity, onWheel: onActivity };
}
