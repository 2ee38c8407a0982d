import React from 'react';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '@/components/text/Text';

/**
 * A heading for screen readers, and on the web the page's level-1 heading (react-native-web
 * draws it as an h1 that also carries role="heading", which only counts as level 1 with the
 * level spelled out).
 */
export const screenTitleProps = { accessibilityRole: 'header', 'aria-level': 1 } as const;

/** A section's heading, level 2 under the screen's title (or a dialog's own title). */
export const sectionHeadingProps = { accessibilityRole: 'header', 'aria-level': 2 } as const;

/** A heading inside a section: level 3. */
export const subsectionHeadingProps = { accessibilityRole: 'header', 'aria-level': 3 } as const;

/** The screen's title: its one level-1 heading. */
export function ScreenTitle({ preset = 'heading', ...props }: TextProps) {
  return <Text {...screenTitleProps} preset={preset} {...props} />;
}

/** The title of a screen that shows none: read out and navigable, drawn in no room. */
export function UnseenScreenTitle({ children }: { children: string }) {
  return <ScreenTitle style={styles.unseen}>{children}</ScreenTitle>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
