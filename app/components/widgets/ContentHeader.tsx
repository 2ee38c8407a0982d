import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

const arrowRight = require('@/assets/img/generel/icon_arrow_right.png');

export const CONTENT_HEADER_HEIGHT = 115;

export interface ContentHeaderProps {
  title: string;
  subTitle: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPressNavigate?: () => void;
}

/** The blue block at the top of the member screen: a small title over a large figure. */
export function ContentHeader({ title, subTitle, containerStyle, onPressNavigate }: ContentHeaderProps) {
  const content = (
    <>
      <View style={styles.texts}>
        <Text preset="button" style={styles.title}>
          {title}
        </Text>
        <Text preset="hero" style={styles.subTitle}>
          {subTitle}
        </Text>
      </View>
      {onPressNavigate ? (
        <Image source={arrowRight} style={styles.arrow} accessibilityIgnoresInvertColors />
      ) : null}
    </>
  );
  // Without somewhere to go it is no control, just the figure.
  if (!onPressNavigate) {
    return (
      <View style={[styles.block, containerStyle]} accessible accessibilityLabel={`${title} ${subTitle}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${subTitle}`}
      onPress={onPressNavigate}
      style={[styles.block, containerStyle]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least its height; large text wraps the figure and the band grows.
  block: {
    minHeight: CONTENT_HEADER_HEIGHT,
    paddingVertical: Spacing.s,
    backgroundColor: Colors.tevBrand2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: Colors.white },
  // A figure wider than the band at large text goes on onto a second line, as a phone's text
  // does; a browser keeps a word on one line unless told.
  subTitle: {
    color: Colors.white,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null),
  },
  arrow: { width: 20, height: 20, tintColor: Colors.white },
});
