import React, { useEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputInstance,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';

import { SearchFieldRow } from './SearchFieldRow';

/** Android opens the keyboard only once the field is laid out. */
export const ANDROID_FOCUS_DELAY_MS = 50;

export interface OverviewSearchBarHeaderProps {
  style?: StyleProp<ViewStyle>;
  displayBackButton?: boolean;
  /** True: the field takes the keyboard focus; false: it gives it up. */
  focus?: boolean;
  onBackPress?: () => void;
  value?: string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  onSearch?: (text: string) => void;
}

/** The header of the overview's search overlay; the overview owns the text and runs the search. */
export function OverviewSearchBarHeader({
  style,
  displayBackButton = false,
  focus = false,
  onBackPress,
  value,
  onChangeText,
  onClear,
  onSearch,
}: OverviewSearchBarHeaderProps) {
  const input = useRef<TextInputInstance>(null);

  useEffect(() => {
    const apply = () => (focus ? input.current?.focus() : input.current?.blur());
    if (Platform.OS !== 'android') {
      apply();
      return undefined;
    }
    const timer = setTimeout(apply, ANDROID_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focus]);

  return (
    <View style={[styles.container, Platform.OS === 'android' ? styles.android : styles.ios, style]}>
      <SearchFieldRow
        displayBackButton={displayBackButton}
        backButtonHeight={35}
        onBackPress={onBackPress}
        inputRef={input}
        value={value}
        onChangeText={onChangeText}
        onClear={onClear}
        onSearch={onSearch}
        style={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.tevBrand1, justifyContent: 'flex-end' },
  ios: { height: 132 },
  android: { paddingTop: 30 },
  row: { paddingBottom: Spacing.s },
});
