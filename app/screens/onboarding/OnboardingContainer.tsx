import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoBackgroundView } from '@/components/brand/LogoBackgroundView';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';

import { PageDotsView } from './PageDotsView';

const longLogo = require('@/assets/img/onboarding/onboarding_logo_long.png');

/**
 * The frame of a step. The scrolled content is at least as high as the screen, so a step's
 * flexible part (its picture) takes what is left and the buttons and dots stay in view; on a
 * screen too low for that, the whole step scrolls.
 */
export function OnboardingContainer({
  stepNumber,
  stepCount,
  children,
}: {
  stepNumber: number;
  stepCount: number;
  children: React.ReactNode;
}) {
  return (
    <View style={sharedStyles.logoContainer}>
      <LogoBackgroundView isSplash={false} />
      <SafeAreaView style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <Image source={longLogo} resizeMode="contain" style={styles.logo} accessibilityLabel="Tevalia" />
          {children}
          <PageDotsView count={stepCount} current={stepNumber} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: Spacing.xs },
  logo: { width: 160, height: 32, marginLeft: Spacing.l, marginTop: Spacing.m, alignSelf: 'flex-start' },
});
