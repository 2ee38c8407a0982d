import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

const splashBackground = require('@/assets/img/splash/splash_background.png');
const splashBackground2 = require('@/assets/img/splash/splash_background_2.png');

// Both pictures are drawn for a 1080 x 1920 phone screen.
const PICTURE = { width: 1080, height: 1920 };

/** The full-screen background picture, covering the screen and anchored at the right and bottom edges. */
export function LogoBackgroundView({ isSplash }: { isSplash: boolean }) {
  const { width, height } = useWindowDimensions();
  const scale = Math.max(width / PICTURE.width, height / PICTURE.height);
  return (
    <View style={styles.frame} pointerEvents="none" testID="logo-background">
      <Image
        source={isSplash ? splashBackground : splashBackground2}
        style={[styles.picture, { width: PICTURE.width * scale, height: PICTURE.height * scale }]}
        accessibilityIgnoresInvertColors
        testID="logo-background-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
