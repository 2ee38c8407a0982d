import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenTitleProps } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { FontFamilies, FontSizes } from '@/components/theme/typography';
import { usePagoraContext } from '@/context/PagoraContext';

const arrowLeft = require('@/assets/img/generel/icon_arrow_left.png');

/** Text styles of the coloured (brand) header. */
export const storeHeaderStyles = StyleSheet.create({
  headerTitleStyle: { fontFamily: FontFamilies.museo, fontSize: FontSizes.title2, color: Colors.white },
  headerRightButtonStyle: {
    fontFamily: 'Lato-Bold',
    fontSize: FontSizes.body,
    lineHeight: 20,
    color: Colors.white,
    backgroundColor: Colors.transpart,
  },
});

/** The brand header is this much taller than the top safe-area inset. */
export const BRAND_HEADER_HEIGHT = 68;

/** The header's back arrow: removes the top screen of the stack it belongs to. */
export function HeaderLeftBackButton() {
  const navigation = useNavigation();
  const { t } = usePagoraContext();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // The header of a covered route stays drawn (hidden) under the one above: out of the tab order.
  const focused = useIsFocused();
  return (
    <Pressable
      onPress={goBack}
      focusable={focused}
      tabIndex={focused ? 0 : -1}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={t('header_back_button', 'Tilbage')}
      hitSlop={4}
    >
      <Image source={arrowLeft} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** Options of a route under the brand header: centred title, back button, one floating header. */
export function useBrandHeaderOptions(): (
  title: string,
  options?: { backButton?: boolean },
) => StackNavigationOptions {
  const { top } = useSafeAreaInsets();
  return useCallback(
    (title, { backButton = true } = {}) => ({
      headerShown: true,
      headerMode: 'float',
      title,
      headerTitleAlign: 'center',
      headerTitleStyle: storeHeaderStyles.headerTitleStyle,
      headerStyle: { height: top + BRAND_HEADER_HEIGHT, backgroundColor: Colors.tevBrand1 },
      headerLeft: backButton ? () => <HeaderLeftBackButton /> : () => null,
    }),
    [top],
  );
}

/**
 * The brand header of a tab without a stack (the FAQ tab): the tab's title as its level-1
 * heading, in the page's banner landmark, as a tab's header sits outside the screen's main.
 */
export function BrandTabHeader({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.tabHeader, { height: top + BRAND_HEADER_HEIGHT, paddingTop: top }]}>
      <Text {...screenTitleProps} preset="title" style={storeHeaderStyles.headerTitleStyle}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tabHeader: { backgroundColor: Colors.tevBrand1, alignItems: 'center', justifyContent: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});
