import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
        <Text preset="hero" style={styles.subTitle} numberOfLines={1} adjustsFontSizeToFit>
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
  block: {
    height: CONTENT_HEADER_HEIGHT,
    backgroundColor: Colors.tevBrand2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: Colors.white },
  subTitle: { color: Colors.white },
  arrow: { width: 20, height: 20, tintColor: Colors.white },
});
