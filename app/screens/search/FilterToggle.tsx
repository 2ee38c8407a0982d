/*
 * Shows a title beside a switch that keeps its own position, so a flip is visible before the
 * parent answers. The parent's value takes over only when it changes; if it stays the same after a
 * flip, the switch remains where the user put it.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

export interface FilterToggleProps {
  title: string;
  on: boolean;
  onToggle: (on: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A labelled switch of the filter sheet. A flip reports the new position; a new `on` from
 * outside moves the switch silently (so "Ryd filtre" starts no search of its own).
 */
export function FilterToggle({ title, on, onToggle, disabled = false, style }: FilterToggleProps) {
  const [position, setPosition] = useState(on);
  const [seenOn, setSeenOn] = useState(on);
  // After a flip from false to true the parent usually returns true: the seen value is updated,
  // the position already matches, and onToggle is not called again.
  if (on !== seenOn) {
    setSeenOn(on);
    if (on !== position) setPosition(on);
  }
  const flip = () => {
    if (disabled) return;
    // Derived from the position on show, not from the argument the Switch passes.
    const next = !position;
    setPosition(next);
    onToggle(next);
  };
  return (
    <View style={[styles.row, style]}>
      <Text preset="bodyBold" style={styles.title}>
        {title}
      </Text>
      <Switch
        accessibilityLabel={title}
        value={position}
        onValueChange={flip}
        disabled={disabled}
        thumbColor={Colors.white}
        trackColor={{ false: Colors.tevBrand1, true: Colors.tevCTA }}
        {...{ activeThumbColor: Colors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: Spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: Colors.tevGrey,
  },
  title: { flex: 1, color: Colors.tevTextcolorPositive },
});
