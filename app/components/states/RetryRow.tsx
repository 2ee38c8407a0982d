import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';

export interface RetryRowProps {
  /** What could not be loaded, in a short line. */
  message: string;
  /** Asks for the part that failed again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A part of a screen that could not be loaded, in its own place (a list's end, a section): the
 * short line and "Prøv igen". The rest of the screen stays as it is.
 */
export function RetryRow({ message, onRetry, style }: RetryRowProps) {
  const { t } = usePagoraContext();
  return (
    <View style={[styles.row, style]}>
      <Text preset="callout" style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <Button
        title={t('error_try_again_button_label', 'Prøv igen')}
        color={Colors.tevCTA}
        onPress={onRetry}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Spacing.m, gap: Spacing.s, alignItems: 'center' },
  message: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
