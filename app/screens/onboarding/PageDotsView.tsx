/*
 * Draws one dot per step and colours the current one. The row is a single accessible element, so a
 * screen reader hears the label instead of the separate dots.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

/** The row of step dots, read out as one picture: "Trin n af m". */
export function PageDotsView({ count, current }: { count: number; current: number }) {
  // current counts from zero and the label from one: current 2 with count 3 reads "Trin 3 af 3".
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Trin ${current + 1} af ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, { backgroundColor: index === current ? Colors.tevBrand2 : Colors.white }]}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half of the width and height, which makes each dot a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: Spacing.s },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
