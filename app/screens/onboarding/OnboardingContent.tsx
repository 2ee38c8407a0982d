import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';

import type { OnboardingStepRecord } from './onboardingSteps';

export function OnboardingContent({ step }: { step: OnboardingStepRecord }) {
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={[sharedStyles.museoBoldFont, styles.text, styles.title]}>
        {step.title}
      </Text>
      {step.subTitle ? (
        <Text style={[sharedStyles.defaultBoldFont, styles.text, styles.subTitle]}>{step.subTitle}</Text>
      ) : null}
      <Text style={[sharedStyles.defaultFont, styles.text, styles.description]}>{step.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
  text: { color: Colors.tevTextcolorNegative },
  // Android keeps its own default size for the heading.
  title: Platform.OS === 'android' ? { marginBottom: 12 } : { fontSize: 32, marginBottom: 12 },
  subTitle: { fontSize: Platform.OS === 'android' ? 20 : 22, marginBottom: 12 },
  description: { fontSize: 17, lineHeight: 24 },
});
