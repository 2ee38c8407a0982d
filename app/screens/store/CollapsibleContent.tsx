/*
 * Draws a titled section whose title row is a button that shows or hides the content. The open
 * state lives in each section, so sections on one page do not affect one another. Closing removes
 * the children from the tree instead of hiding them, so state held inside them is lost and starts
 * afresh on reopening.
 */
import React, { useCallback, useState } from 'react';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

import { collapsibleStyles } from './collapsibleStyles';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

const arrowUp = require('@/assets/img/generel/icon_arrow_up.png');
const arrowDown = require('@/assets/img/generel/icon_arrow_down.png');

export interface CollapsibleContentProps {
  title: string;
  children: React.ReactNode;
  /** A line under the content. */
  border?: boolean;
}

/** A titled section whose title row opens and closes its content; it starts open. */
export function CollapsibleContent({ title, children, border = false }: CollapsibleContentProps) {
  const [open, setOpen] = useState(true);
  // `configureNext` applies to the next layout change, so it has to come before the state change.
  const toggle = useCallback(() => {
    // The phones animate the change of height; a browser simply redraws.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form reads the current state, so the callback needs no dependencies and keeps
    // its identity.
    setOpen((isOpen) => !isOpen);
  }, []);
  // The arrow has no label of its own; `aria-expanded` tells assistive technology whether the
  // section is open.
  return (
    <View style={[styles.block, border && styles.border]}>
      {/* A heading that holds the toggle, as an accordion's section title. */}
      <View {...sectionHeadingProps}>
        <Pressable
          onPress={toggle}
          style={styles.titleRow}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={open}
        >
          <Text preset="emphasis" style={styles.title}>
            {title}
          </Text>
          <Image source={open ? arrowUp : arrowDown} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
      {open ? <View style={collapsibleStyles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.tevBorder },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.m,
  },
  title: { color: Colors.tevTextcolorPositive },
  arrow: { width: 20, height: 20 },
});
