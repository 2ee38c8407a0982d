import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePagoraContext } from '@/context/PagoraContext';

import { Colors } from './theme/Colors';
import { sharedStyles } from './theme/sharedStyles';
import { Spacing } from './theme/spacing';
import { FontSizes, LineHeights } from './theme/typography';
import { Button } from './widgets/Button';

/** In place of a screen whose code could not be fetched: what happened, and a way to try again. */
export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const { t } = usePagoraContext();
  return (
    <View style={[sharedStyles.container, styles.root]}>
      <Text accessibilityRole="header" style={[sharedStyles.defaultBoldFont, styles.title]}>
        {t('screen-load-error-title', 'Siden kunne ikke hentes')}
      </Text>
      <Text style={[sharedStyles.defaultFont, styles.text]}>
        {t('screen-load-error-text', 'Tjek din forbindelse, og prøv igen.')}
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
  root: { justifyContent: 'center', padding: Spacing.l },
  title: { fontSize: FontSizes.title2, color: Colors.tevTextcolorPositive, textAlign: 'center' },
  text: {
    fontSize: FontSizes.body,
    lineHeight: LineHeights.body,
    color: Colors.tevTextcolorPositive,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  button: { marginTop: Spacing.l, alignSelf: 'stretch' },
});
