/*
 * Shows a centred heading and message with a retry button beneath them. Each of the three texts
 * resolves on its own: the prop first, then the translation, then the Danish fallback. The
 * component keeps no state, so whoever passes `onRetry` also decides when this view goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';
import { usePagoraContext } from '@/context/PagoraContext';
import { sectionHeadingProps } from '@/components/screen/ScreenTitle';

export interface ErrorStateProps {
  /** Runs the failed load again. */
  onRetry: () => void;
  /**
   * Only a missing text falls back: `??` keeps an empty string, which would leave the heading
   * blank.
   */
  title?: string;
  message?: string;
  /** The button's label; "Prøv igen" unless told otherwise. */
  retryLabel?: string;
}

/** What a screen shows when its data could not be loaded: what happened, and a way to try again. */
export function ErrorState({ onRetry, title, message, retryLabel }: ErrorStateProps) {
  const { t } = usePagoraContext();
  return (
    <View style={[sharedStyles.container, styles.page]}>
      <View style={styles.texts}>
        <Text preset="statusTitle" {...sectionHeadingProps} style={styles.text}>
          {title ?? t('error_state.title', 'Der opstod en fejl')}
        </Text>
        <Text preset="callout" style={styles.text}>
          {message ??
            t('error_state.message', 'Indholdet kunne ikke hentes. Tjek din forbindelse, og prøv igen.')}
        </Text>
      </View>
      <Button title={retryLabel ?? t('retry', 'Prøv igen')} color={Colors.tevCTA} onPress={onRetry} />
    </View>
  );
}

/**
 * `texts` takes the height the button leaves in the page, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.l, justifyContent: 'space-between' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.s },
  text: { color: Colors.tevTextcolorPositive, textAlign: 'center' },
});
