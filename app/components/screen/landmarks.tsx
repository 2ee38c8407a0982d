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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
