import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

/** The tab bar inside a navigation landmark, so it stays outside the screen's main landmark. */
export function TabBarInNavigation(props: BottomTabBarProps & { label: string }) {
  const { label, ...barProps } = props;
  return (
    <View role="navigation" aria-label={label}>
      <BottomTabBar {...barProps} />
    </View>
  );
}
