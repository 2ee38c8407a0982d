import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sharedStyles } from '@/components/theme/sharedStyles';
import { LogoBackgroundView } from '@/screens/splash/LogoBackgroundView';

import { PageDotsView } from './PageDotsView';

const longLogo = require('@/assets/img/onboarding/onboarding_logo_long.png');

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
        <ScrollView contentContainerStyle={styles.scroll}>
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
  scroll: { paddingBottom: 24 },
  logo: { width: 160, height: 32, marginLeft: 24, marginTop: 16, alignSelf: 'flex-start' },
});
