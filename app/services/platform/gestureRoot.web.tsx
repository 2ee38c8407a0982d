import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// No screen uses native gestures in the browser; a plain view keeps the gesture library
// and its animation stack out of the web bundle.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
