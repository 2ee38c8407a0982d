/*
 * Draws a plain brand-coloured header with a centred title and an optional back arrow, in the
 * place of a stack header.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme/Colors';
import { usePagoraContext } from '@/context/PagoraContext';

import { HeaderLeftBackButton, storeHeaderStyles } from '../headers';

/** Stands in for the search field header of the search tab until it is built. */
export function SearchBarHeaderPlaceholder({
  options,
  displayBackButton = false,
}: StackHeaderProps & { displayBackButton?: boolean }) {
  // Applied last in the style list, so it overrides any top padding in the route's headerStyle and
  // keeps the row below the status bar.
  const { top } = useSafeAreaInsets();
  const { t } = usePagoraContext();
  return (
    <View
      accessibilityLabel="Søgefelt"
      style={[styles.header, options.headerStyle as object, { paddingTop: top }]}
    >
      {displayBackButton ? <HeaderLeftBackButton /> : <View style={styles.side} />}
      <Text style={[storeHeaderStyles.headerTitleStyle, styles.title]}>{t('TabSearch', 'Søg')}</Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The side width equals the back button's 44, so the title stays centred with or without the
 * arrow.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.tevBrand1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 44 },
  title: { flex: 1, textAlign: 'center' },
});
