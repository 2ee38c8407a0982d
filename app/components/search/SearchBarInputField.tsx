/*
 * Draws a controlled search field: the owner passes the text in and gets edits, clears and
 * searches back through callbacks. The text shown decides whether the clear button is there, and
 * it is also what a search hands over. One ref, the owner's or the field's own, reaches the input,
 * so that a clear can return the focus to it.
 */
import React, { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const magnifyingGlass = require('@/assets/img/generel/icon_magnifyingglass.png');
const clearIcon = require('@/assets/img/generel/icon_input_close.png');

/**
 * Shared by the box and the input inside it; half of it, 22, is the box's corner radius, which
 * makes its ends semicircles.
 */
export const SEARCH_FIELD_HEIGHT = 44;

export interface SearchBarInputFieldProps {
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  /**
   * Governs the input and the clear button together, so false takes both out of the tab order in a
   * browser.
   */
  focusable?: boolean;
  /** The text shown; the field keeps none of its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Has to empty `value` itself: a clear does not go through `onChangeText`.
   */
  onClear?: () => void;
  /**
   * Receives `value` untrimmed, or an empty string when there is none, so the owner must be ready
   * for an empty search.
   */
  onSearch?: (text: string) => void;
  /** The owner's handle to the text input, for focusing and blurring it. */
  inputRef?: React.RefObject<TextInputInstance | null>;
}

/** The shop search field: magnifying glass, the input and, while it holds text, a clear button. */
export function SearchBarInputField({
  style,
  autoFocus = false,
  focusable = true,
  value,
  onChangeText,
  onClear,
  onSearch,
  inputRef,
}: SearchBarInputFieldProps) {
  const { t } = usePagoraContext();
  // Created on every render, as hooks must be, but used only when the owner passes no ref;
  // clearing needs a handle to the input either way.
  const ownRef = useRef<TextInputInstance>(null);
  const input = inputRef ?? ownRef;
  // Both undefined and the empty string hide the button. A single space counts as text and shows
  // it.
  const showClear = typeof value === 'string' && value !== '';
  // Doubles as the input's accessibility label, so the field keeps its name once text has replaced
  // the placeholder.
  const placeholder = t('search_input_placeholder', 'Find butik og bonus');

  // Without an `onClear` the text stays as it is and only the focus moves.
  const clear = () => {
    onClear?.();
    // The keyboard stays open for the next words.
    input.current?.focus();
  };

  return (
    <View style={[styles.row, style]}>
      <View style={styles.box}>
        <Image source={magnifyingGlass} style={styles.icon} resizeMode="contain" />
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          autoFocus={autoFocus}
          focusable={focusable}
          placeholder={placeholder}
          placeholderTextColor="#4A4A4A80"
          accessibilityLabel={placeholder}
          returnKeyType="search"
          enterKeyHint="search"
          underlineColorAndroid="transparent"
          autoCorrect={false}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSearch?.(value ?? '')}
        />
        {showClear ? (
          <Pressable
            onPress={clear}
            focusable={focusable}
            // A browser build's pressable sets its own tab stop, which `focusable` alone leaves.
            tabIndex={focusable ? 0 : -1}
            accessibilityRole="button"
            accessibilityLabel={t('search_input_clear_label', 'Ryd søgefeltet')}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, { opacity: pressed ? 0.2 : 1 }]}
          >
            <Image source={clearIcon} style={styles.icon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clear button is 28 high in a box of 44, which leaves 8 above and below. Its hitSlop of 8
 * fills exactly that, for a touch area of 28 + 2 × 8 = 44; change the sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: SEARCH_FIELD_HEIGHT,
    borderRadius: SEARCH_FIELD_HEIGHT / 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
  },
  icon: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: SEARCH_FIELD_HEIGHT,
    marginHorizontal: Spacing.xs,
    paddingVertical: 0,
    fontFamily: FontFamilies.regular,
    fontSize: FontSizes.callout,
    color: Colors.tevTextcolorPositive,
  },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
