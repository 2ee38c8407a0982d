import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

import { SearchBarInputField, type SearchBarInputFieldProps } from './SearchBarInputField';

const arrowLeft = require('@/assets/img/generel/icon_arrow_left.png');

export interface SearchFieldRowProps
  extends Pick<SearchBarInputFieldProps, 'value' | 'onChangeText' | 'onClear' | 'onSearch'> {
  displayBackButton: boolean;
  /** Height of the back button's press area (its width is 44). */
  backButtonHeight: number;
  onBackPress?: () => void;
  inputRef: React.RefObject<TextInputInstance | null>;
  /** False keeps the row's controls out of the keyboard's tab order. */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The row of both search headers: an optional back arrow, then the field filling the rest. */
export function SearchFieldRow({
  displayBackButton,
  backButtonHeight,
  onBackPress,
  inputRef,
  focusable = true,
  style,
  ...field
}: SearchFieldRowProps) {
  const { t } = usePagoraContext();
  return (
    <View style={[styles.row, style]}>
      {displayBackButton ? (
        <Pressable
          onPress={onBackPress}
          focusable={focusable}
          // A browser build's pressable sets its own tab stop, which `focusable` alone leaves.
          tabIndex={focusable ? 0 : -1}
          accessibilityRole="button"
          accessibilityLabel={t('header_back_button', 'Tilbage')}
          style={({ pressed }) => [styles.back, { height: backButtonHeight, opacity: pressed ? 0.2 : 1 }]}
        >
          <Image source={arrowLeft} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      ) : null}
      <SearchBarInputField
        {...field}
        inputRef={inputRef}
        autoFocus={false}
        focusable={focusable}
        style={[styles.field, displayBackButton ? styles.fieldAfterBack : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  field: { flex: 1, marginHorizontal: Spacing.m },
  fieldAfterBack: { marginLeft: 0 },
});
