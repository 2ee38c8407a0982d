import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Spread on a view whose children are all `ListItem`s: read as a list with its count. */
export const listProps = { role: 'list' } as const;

/** One entry of a list drawn with `listProps`. */
export function ListItem({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View role="listitem" style={style}>
      {children}
    </View>
  );
}
