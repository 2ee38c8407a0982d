/*
 * Renders the text block of one onboarding step: a title, an optional subtitle and a description,
 * taken from the step record and drawn in one shared colour.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { screenTitleProps } from '@/components/screen/ScreenTitle';
import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Spacing } from '@/components/theme/spacing';
import { FontSizes, LineHeights } from '@/components/theme/typography';

import type { OnboardingStepRecord } from './onboardingSteps';

export function OnboardingContent({ step }: { step: OnboardingStepRecord }) {
  // In each style array the later entry wins, so the local colour and sizes override what the
  // shared font style may set. A step with no subtitle, or an empty one, renders null there and
  // leaves no gap.
  return (
    <View style={styles.content}>
      <Text {...screenTitleProps} style={[sharedStyles.museoBoldFont, styles.text, styles.title]}>
        {step.title}
      </Text>
      {step.subTitle ? (
        <Text style={[sharedStyles.defaultBoldFont, styles.text, styles.subTitle]}>{step.subTitle}</Text>
      ) : null}
      <Text style={[sharedStyles.defaultFont, styles.text, styles.description]}>{step.description}</Text>
    </View>
  );
}

/**
 * Platform.OS is read once, when the module loads. Only Android takes the special sizes; iOS and
 * web share the other branch.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m },
  text: { color: Colors.tevTextcolorNegative },
  // Android keeps its own default size for the heading.
  title:
    Platform.OS === 'android'
      ? { marginBottom: Spacing.xs }
      : { fontSize: FontSizes.display, marginBottom: Spacing.xs },
  subTitle: {
    fontSize: Platform.OS === 'android' ? FontSizes.title3 : FontSizes.title2,
    marginBottom: Spacing.xs,
  },
  description: { fontSize: FontSizes.body, lineHeight: LineHeights.body },
});
