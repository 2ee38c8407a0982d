import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { usePagoraContext } from '@/context/PagoraContext';

export interface LoadingStateProps {
  /**
   * `fill`: centred in the space it is given, on the white ground, until a screen's data has
   * arrived; `cover`: centred over what is already shown, letting touches through; `inline`: the
   * spinner alone, where the caller places it.
   */
  layout?: 'fill' | 'cover' | 'inline';
  /** What a screen reader says; "Indlæser" unless told otherwise. */
  label?: string;
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one loading spinner. */
export function LoadingState({
  layout = 'fill',
  label,
  size = 'small',
  color = Colors.tevBrand2,
  style,
}: LoadingStateProps) {
  const { t } = usePagoraContext();
  const spinner = (
    <ActivityIndicator
      size={size}
      color={color}
      accessibilityLabel={label ?? t('loading_view.label', 'Indlæser')}
      style={layout === 'inline' ? style : undefined}
    />
  );
  if (layout === 'inline') return spinner;
  if (layout === 'cover') {
    return (
      <View style={[styles.cover, style]} pointerEvents="none">
        {spinner}
      </View>
    );
  }
  return <View style={[sharedStyles.container, styles.fill, style]}>{spinner}</View>;
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
