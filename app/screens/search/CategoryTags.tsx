/*
 * Shows the chosen categories as a row of chips, where tapping one asks for its removal. Nothing
 * is removed here: a tap reports the category's id, and the chip goes once the caller passes a
 * list without it. The disabled flag on the row is handed to each chip.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ListItem, listProps } from '@/components/lists/ListItem';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Radii, Spacing } from '@/components/theme/spacing';
import type { CategoryFilter } from '@/services/search/searchTypes';

const cross = require('@/assets/img/generel/icon_x.png');

// tevBrand1 lightened by half towards white.
const BRAND1_LIGHT = '#A5A8AE';

export interface CategoryTagProps {
  name: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A removable category chip. */
export function CategoryTag({ name, onPress, disabled = false }: CategoryTagProps) {
  // The accessibility name is the category alone, so the hint has to say that a press removes it.
  // When disabled, the chip ignores presses, reports that state to assistive technology and takes
  // the lighter background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="Fjern kategorien"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tag,
        { backgroundColor: disabled ? BRAND1_LIGHT : Colors.tevBrand1 },
        pressed && styles.pressed,
      ]}
    >
      <Image source={cross} style={styles.icon} resizeMode="contain" />
      <Text preset="footnote" style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

export interface CategoryTagsProps {
  categories: CategoryFilter[];
  /**
   * Receives the category's id, not its name.
   */
  onPress: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The selected categories as one horizontally scrolling row of chips. */
export function CategoryTags({ categories, onPress, style, disabled = false }: CategoryTagsProps) {
  // Chips are keyed by id, so ids must be unique. When one is removed, the others keep their keys
  // and stay mounted.
  return (
    <ScrollView
      {...listProps}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => (
        <ListItem key={category.id}>
          <CategoryTag name={category.name} disabled={disabled} onPress={() => onPress(category.id)} />
        </ListItem>
      ))}
    </ScrollView>
  );
}

/**
 * The row's gap spaces the chips, so a chip needs no margin of its own and none is left over at
 * the ends.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.xs, paddingVertical: Spacing.xs },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radii.l,
    paddingHorizontal: Spacing.s,
    minHeight: 32,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  icon: { width: 12, height: 12, marginRight: Spacing.xs },
  name: { color: Colors.white },
});
