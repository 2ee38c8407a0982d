/*
 * Draws a full-height button as a pressable around a coloured face that holds either the title or
 * a spinner. The colours asked for are not always the ones drawn: fill and title pass through
 * readableTone, and which of the two is adjusted depends on whether the text is white. Loading and
 * disabled both block the press, but only disabled fades the face.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Radii, Sizes, Spacing } from '@/components/theme/spacing';

import { Colors } from '../theme/Colors';
import { readableTone } from '../theme/readableColors';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * A request rather than a promise: under white text the fill drawn is readableTone's answer for
   * this colour.
   */
  color?: string;
  textColor?: string;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Goes last on the inner face, so it can override the fill, height and opacity; containerStyle
   * goes on the outer pressable instead.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the title as the spoken name. The fallback uses `??`, so an empty string given here
   * is kept and does not fall back to the title.
   */
  accessibilityLabel?: string;
}

export function Button({
  title = '',
  onPress,
  color = Colors.tevBlue,
  textColor = Colors.tevTextcolorNegative,
  isLoading = false,
  disabled = false,
  style,
  containerStyle,
  accessibilityLabel,
}: ButtonProps) {
  // A loading button ignores presses, so a second tap cannot start the same work again while the
  // owner keeps isLoading set.
  const inactive = disabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [containerStyle, pressed && styles.pressed]}
    >
      <View
        testID="button-face"
        style={[
          styles.face,
          { backgroundColor: faceColour(color, textColor), opacity: disabled ? 0.5 : 1 },
          style,
        ]}
      >
        {isLoading ? (
          <ActivityIndicator testID="button-spinner" size="small" color="#fff" />
        ) : (
          <Text
            preset="button"
            style={[
              styles.title,
              {
                color: isWhite(textColor)
                  ? textColor
                  : readableTone(textColor, clearFace(color) ? 'grey' : 'white'),
              },
            ]}
          >
            {title}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

// Small white text on a palette fill that fails with it takes the fill's passing tone.
function faceColour(color: string, textColor: string): string {
  // White text stays as it is and the fill gives way; with any other text colour the fill is kept
  // and the title is adjusted against a white or grey ground.
  return isWhite(textColor) ? readableTone(color) : color;
}

/**
 * Compares spelling, not colour: another notation for white does not match. Just the argument is
 * lowercased, so Colors.white itself has to be written in lower case.
 */
const isWhite = (colour: string) => colour.toLowerCase() === Colors.white;

// A clear face shows the ground beneath, which may be one of the light greys.
const clearFace = (colour: string) => colour.toLowerCase() === Colors.transpart.toLowerCase();

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.98 }] },
  face: {
    height: Sizes.buttonHeight,
    borderRadius: Radii.m,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
  },
  title: { textAlign: 'center' },
});
