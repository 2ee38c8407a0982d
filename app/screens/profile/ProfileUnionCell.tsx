/*
 * Draws one selectable row and keeps no state of its own: the parent says whether the row is
 * chosen and gets the same item back when it is pressed. The circle, the checked state for screen
 * readers and the label all come from the props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import type { RadioProps } from '@/components/widgets/useRadioGroup';
import type { UnionRecord } from '@/services/neos/MemberAccountRecords';

export interface ProfileUnionCellProps {
  currentSelected: boolean;
  item: UnionRecord;
  /**
   * Runs on a press of the chosen row too, so the receiver has to ignore that case itself.
   */
  onClick: (item: UnionRecord) => void;
  /** The group's keyboard handling. */
  radioProps?: RadioProps;
}

/** One union with its radio circle; a press anywhere on the row chooses it. */
export function ProfileUnionCell({ currentSelected, item, onClick, radioProps }: ProfileUnionCellProps) {
  // The group's props are spread first, so the role, checked state, label, press handler and style
  // set here win over any of the same name.
  return (
    <Pressable
      {...radioProps}
      accessibilityRole="radio"
      aria-checked={currentSelected}
      accessibilityLabel={item.name}
      onPress={() => onClick(item)}
      style={styles.row}
    >
      <View style={[styles.circle, currentSelected ? styles.selected : styles.open]}>
        {currentSelected ? <View style={styles.inner} /> : null}
      </View>
      <Text preset="dialogText" style={styles.name}>
        {item.name}
      </Text>
    </Pressable>
  );
}

/**
 * The inner disc's white border shows as a thin ring inside the filled circle; 7.275 is half of
 * 14.55, which makes it round.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.m },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.tevBrand1 },
  selected: { backgroundColor: Colors.tevCTA },
  inner: {
    width: 14.55,
    height: 14.55,
    borderRadius: 7.275,
    backgroundColor: Colors.tevCTA,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  name: { flexShrink: 1, marginLeft: Spacing.s, color: Colors.tevTextcolorPositive },
});
