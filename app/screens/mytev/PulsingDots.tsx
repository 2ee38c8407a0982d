import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type TextStyle } from 'react-native';

export const HIDDEN_PIN = '••••';

// The browser has no native driver; there the loop runs on the page's own clock.
const useNativeDriver = Platform.OS !== 'web';

/** The four dots fading in over 1000 ms and out over 800 ms, over and over, while shown. */
export function PulsingDots({ style }: { style: StyleProp<TextStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: 800, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.Text style={[style, { opacity }]}>{HIDDEN_PIN}</Animated.Text>;
}
