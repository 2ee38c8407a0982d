import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type TextStyle } from 'react-native';

import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { TextPresets, type TextPresetName } from '@/components/theme/typography';

export const HIDDEN_PIN = '••••';

// About a minute: longer than a request may take before it times out.
const MAX_PULSES = 33;

// The browser has no native driver; there the loop runs on the page's own clock.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The four dots fading in over 1000 ms and out over 800 ms, over and over while shown (for a
 * minute at the most); shown still when the system asks for less motion.
 */
export function PulsingDots({ preset, style }: { preset: TextPresetName; style?: StyleProp<TextStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      opacity.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: 800, useNativeDriver }),
      ]),
      { iterations: MAX_PULSES },
    );
    // A request ends (or times out) well within the pulses; should none end, the dots stay.
    loop.start(({ finished }) => {
      if (finished) opacity.setValue(1);
    });
    return () => loop.stop();
  }, [opacity, reduced]);
  return <Animated.Text style={[TextPresets[preset], style, { opacity }]}>{HIDDEN_PIN}</Animated.Text>;
}
