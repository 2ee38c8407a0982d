import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing } from '@/components/theme/spacing';

export interface ToggleableContentViewProps {
  /** Start value. */
  expanded: boolean;
  onToggle: (expanded: boolean) => void;
  titleView: (expanded: boolean) => React.ReactNode;
  buttonView: (expanded: boolean) => React.ReactNode;
  contentView: (expanded: boolean) => React.ReactNode;
  /** The button's accessible name. */
  buttonLabel: (expanded: boolean) => string;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
}

/** A block with a title, a button that expands or collapses it, and its content. */
export function ToggleableContentView({
  expanded: initiallyExpanded,
  onToggle,
  titleView,
  buttonView,
  contentView,
  buttonLabel,
  style,
  headerStyle,
}: ToggleableContentViewProps) {
  // Read on the first render only: a later change of the `expanded` prop does not open or close
  // the block.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Reported once at creation and after every change; a parent's new `onToggle` is no change.
  useEffect(() => {
    // `onToggle` is left out of the dependencies, so an owner that passes a new function on each
    // render does not cause extra reports.
    onToggle(expanded);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);
  return (
    <View style={style}>
      <View style={[styles.header, headerStyle]}>
        <View style={styles.title}>{titleView(expanded)}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel(expanded)}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((current) => !current)}
          style={styles.button}
        >
          {buttonView(expanded)}
        </Pressable>
      </View>
      {contentView(expanded)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l },
  title: { flex: 1 },
  button: { minHeight: 44, justifyContent: 'center', paddingLeft: Spacing.s },
});
