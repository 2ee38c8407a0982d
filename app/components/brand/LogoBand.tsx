/*
 * Draws a white band with the centred logo for the top of a screen. The safe-area inset is added
 * to the band's own top padding, so the white runs up behind the status bar while the logo stays
 * below it. The logo's spoken label comes from the Pagora texts, with a fixed fallback.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

const logoDarkText = require('@/assets/img/tev/tev_logo_long_dark_text.png');

/** The association's long logo with dark text on a white band at the top of a sign-in screen. */
export function LogoBand() {
  const { top } = useSafeAreaInsets();
  const { t } = usePagoraContext();
  return (
    <View style={[styles.band, { paddingTop: top + Spacing.m }]}>
      <Image
        source={logoDarkText}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('splash_screen.logo_label', 'Tevalia')}
      />
    </View>
  );
}

/**
 * The band has no height of its own: it grows with the inset around the 40 high logo.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, alignItems: 'center', paddingBottom: Spacing.m },
  logo: { width: 200, height: 40 },
});
