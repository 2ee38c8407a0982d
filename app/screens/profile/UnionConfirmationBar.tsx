import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { useReducedMotion } from '@/components/motion/useReducedMotion';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { usePagoraContext } from '@/context/PagoraContext';

export const BAR_HEIGHT = 60;
export const BAR_SHOWN_MS = 2500;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The bar that confirms a union change: each new `showFor` slides it in, holds it
 * `BAR_SHOWN_MS` and slides it out. It is drawn only while it is out, so it covers nothing else.
 */
export function UnionConfirmationBar({ showFor }: { showFor: number }) {
  const { t } = usePagoraContext();
  const [offset] = useState(() => new Animated.Value(-BAR_HEIGHT));
  // The showing that has slid out again; the bar is drawn until then.
  const [doneFor, setDoneFor] = useState(0);
  // Asked for less motion, the bar appears and goes without sliding.
  const duration = useReducedMotion() ? 0 : undefined;

  useEffect(() => {
    if (!showFor) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    offset.setValue(-BAR_HEIGHT);
    Animated.timing(offset, { toValue: 0, duration, useNativeDriver }).start(({ finished }) => {
      if (!finished) return;
      timer = setTimeout(() => {
        Animated.timing(offset, { toValue: -BAR_HEIGHT, duration, useNativeDriver }).start(({ finished }) => {
          if (finished) setDoneFor(showFor);
        });
      }, BAR_SHOWN_MS);
    });
    return () => {
      if (timer) clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [showFor, offset, duration]);

  if (!showFor || doneFor === showFor) return null;
  const text = t('unions_confirm_change', 'Du har skiftet fagforening');
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
    >
      <Text preset="bodyBold" style={styles.text}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ReadableColors.cta,
  },
  text: { color: Colors.tevTextcolorNegative },
});
