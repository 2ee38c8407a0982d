import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const COLLAPSE_DURATION_MS = 100;

/**
 * A box that opens and closes by animating its height between 0 and the height its content
 * measured. Closed, its content is hidden from screen readers too.
 */
export function CollapsibleBox({
  open,
  children,
  testID,
}: {
  open: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  const [measured, setMeasured] = useState<number>();
  const [height] = useState(() => new Animated.Value(0));
  const firstMeasure = useRef(true);

  useEffect(() => {
    if (measured === undefined) return;
    const target = open ? measured : 0;
    // The first measurement sets the height at once; later changes animate.
    if (firstMeasure.current) {
      firstMeasure.current = false;
      height.setValue(target);
      return;
    }
    Animated.timing(height, {
      toValue: target,
      duration: COLLAPSE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, measured, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next !== measured) setMeasured(next);
  };

  return (
    <Animated.View
      testID={testID}
      style={[styles.box, { height }]}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
    >
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
