import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The screen's own content: the main landmark of the web page (a plain view on a phone). */
export function MainLandmark({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** Screen layout of a navigator whose screens are whole screens. */
export function screenInMain({ children }: { children: React.ReactElement }): React.ReactElement {
  return <MainLandmark>{children}</MainLandmark>;
}

/** The tab bar inside a navigation landmark, so it stays outside the screen's main landmark. */
export function TabBarInNavigation(props: BottomTabBarProps & { label: string }) {
  const { label, ...barProps } = props;
  return (
    <View role="navigation" aria-label={label}>
      <BottomTabBar {...barProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
