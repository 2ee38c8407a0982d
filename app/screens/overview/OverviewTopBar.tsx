/*
 * Draws a fixed bar that stands outside the page's scroll view, with the logo on the left and the
 * search button on the right. It keeps no state: a press is handed straight to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { usePagoraContext } from '@/context/PagoraContext';

const logoLong = require('@/assets/img/tev/tev_logo_long_dark_text.png') as ImageSourcePropType;
const searchIcon = require('@/assets/img/generel/icon_magnifyingglass.png') as ImageSourcePropType;

/** The logo and the search button, inside the top safe area. */
export function OverviewTopBar({ onSearchPress }: { onSearchPress: () => void }) {
  const { t } = usePagoraContext();
  // Applied as padding and not as margin, so the bar's white background reaches the top edge of
  // the screen while its content starts below the inset.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Image
        source={logoLong}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('overview_screen.logo_label', 'Tevalia')}
      />
      <Pressable
        onPress={onSearchPress}
        accessibilityRole="button"
        accessibilityLabel={t('overview_screen.search_button_label', 'Søg efter butikker')}
        style={({ pressed }) => [styles.search, { opacity: pressed ? 0.2 : 1 }]}
      >
        <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The 24-point icon sits centred in a 44-point button, which leaves (44 - 24) / 2 = 10 points of
 * touchable space on each side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.xs,
    backgroundColor: Colors.white,
  },
  logo: { width: 140, height: 28 },
  search: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 24, height: 24 },
});
