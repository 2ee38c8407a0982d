import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { ReadableColors } from '@/components/theme/readableColors';
import { Radii, Spacing } from '@/components/theme/spacing';

/** A category chip of the filter sheet: its name, whether it is selected. */
export interface CategoryFilterItem {
  id: string;
  name: string;
  selected: boolean;
}

// The chip colours lightened by a fifth towards white, while disabled.
const TEXT_LIGHT = '#6E6E6E';
const CTA_LIGHT = '#EF7B33';

export interface CategoryToggleCellProps {
  category: CategoryFilterItem;
  /**
   * Gets the item as it should become: pressing { selected: false } reports { selected: true }
   * with the same id and name.
   */
  onToggle: (item: CategoryFilterItem) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A chip that reports a copy of its category with `selected` flipped. */
export function CategoryToggleCell({ category, onToggle, disabled = false, style }: CategoryToggleCellProps) {
  const { selected } = category;
  // The selected chip's white name reads on the orange's passing tone.
  const accent = disabled ? CTA_LIGHT : ReadableColors.cta;
  const frame = selected
    ? { backgroundColor: accent, borderColor: accent }
    : { backgroundColor: Colors.white, borderColor: disabled ? TEXT_LIGHT : Colors.tevTextcolorPositive };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={category.name}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onToggle({ ...category, selected: !selected })}
      style={({ pressed }) => [styles.chip, frame, pressed && styles.pressed, style]}
    >
      <Text preset="footnote" style={selected ? styles.selectedName : styles.name}>
        {category.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 96,
    minHeight: 32,
    borderWidth: 1,
    borderRadius: Radii.l,
    paddingHorizontal: Spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.98 }] },
  name: { color: Colors.tevTextcolorPositive },
  selectedName: { color: Colors.white },
});
