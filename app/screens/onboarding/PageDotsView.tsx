import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';

export function PageDotsView({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} accessibilityLabel={`Trin ${current + 1} af ${count}`}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
