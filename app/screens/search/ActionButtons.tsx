/*
 * Draws one joined pair of buttons, sort on the left and filter on the right, laid over the bottom
 * of the view that holds them. It keeps no state: labels and press handlers come in as props, and
 * a tap goes straight to the caller's handler. Each label is used twice, as the visible text and
 * as the button's accessibility name, so the two cannot differ.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

const sortIcon = require('@/assets/img/generel/icon_sort.png');
const filterIcon = require('@/assets/img/generel/icon_filter.png');

// tevBrand2 darkened by a tenth, while pressed.
const BRAND2_PRESSED = '#0A426F';

export interface ActionButtonsProps {
  sortButtonLabel: string;
  filterButtonLabel: string;
  onSortPress: () => void;
  onFilterPress: () => void;
}

/** The joined sort and filter buttons floating over the bottom of the list. */
export function ActionButtons({
  sortButtonLabel,
  filterButtonLabel,
  onSortPress,
  onFilterPress,
}: ActionButtonsProps) {
  // The bar stretches over the full width just to centre the pair. With "box-none" it takes no
  // touches itself, so taps and drags beside the buttons reach the list underneath; without it the
  // whole strip would block them.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.pair}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sortButtonLabel}
          onPress={onSortPress}
          style={({ pressed }) => [styles.button, styles.left, pressed && styles.pressed]}
        >
          <Image source={sortIcon} style={styles.icon} resizeMode="contain" />
          <Text preset="rowTitle" style={styles.label}>
            {sortButtonLabel}
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filterButtonLabel}
          onPress={onFilterPress}
          style={({ pressed }) => [styles.button, styles.right, pressed && styles.pressed]}
        >
          <Image source={filterIcon} style={styles.icon} resizeMode="contain" />
          <Text preset="rowTitle" style={styles.label}>
            {filterButtonLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const HEIGHT = 44;
/**
 * The outer corners get half the height, 44 / 2 = 22, which makes round ends. The pair does not
 * clip its children, so left and right repeat that radius themselves.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: Spacing.l, alignItems: 'center' },
  pair: {
    flexDirection: 'row',
    borderRadius: HEIGHT / 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  button: {
    width: 120,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tevBrand2,
  },
  left: { borderTopLeftRadius: HEIGHT / 2, borderBottomLeftRadius: HEIGHT / 2 },
  right: { borderTopRightRadius: HEIGHT / 2, borderBottomRightRadius: HEIGHT / 2 },
  pressed: { backgroundColor: BRAND2_PRESSED },
  divider: { width: 1, height: HEIGHT, backgroundColor: '#6289a8' },
  icon: { width: 18, height: 18, marginRight: Spacing.xs },
  label: { color: Colors.white },
});
