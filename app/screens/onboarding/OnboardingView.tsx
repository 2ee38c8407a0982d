/*
 * Lays out a whole onboarding step inside the shared frame: texts on top, a picture or an empty
 * filler in the middle, buttons below. It holds no state of its own: the step record decides which
 * optional parts appear, and presses go straight to the callbacks handed in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/text/Text';
import { Colors } from '@/components/theme/Colors';
import { Spacing } from '@/components/theme/spacing';
import { Button } from '@/components/widgets/Button';

import { OnboardingContainer } from './OnboardingContainer';
import { OnboardingContent } from './OnboardingContent';
import type { OnboardingStepRecord } from './onboardingSteps';

/**
 * Bounds of the flexible picture area. With 500 points left over it stops at 380; with 50 left it
 * stays at 72, the content grows higher than the screen and the frame scrolls.
 */
const PICTURE_MIN_HEIGHT = 72;
const PICTURE_MAX_HEIGHT = 380;

export interface OnboardingViewProps {
  step: OnboardingStepRecord;
  /**
   * Counted from zero: with a stepCount of 3, number 0 is announced as "Trin 1 af 3".
   */
  stepNumber: number;
  stepCount: number;
  /**
   * Disables both buttons while true, so neither action can start during the other's work.
   */
  isLoading: boolean;
  onPrimaryPress: () => void;
  /**
   * Can only fire on a step whose displaySecondaryButton is set.
   */
  onSecondaryPress: () => void;
}

export function OnboardingView({
  step,
  stepNumber,
  stepCount,
  isLoading,
  onPrimaryPress,
  onSecondaryPress,
}: OnboardingViewProps) {
  // Without a picture the empty flex view takes the spare height instead, which keeps the buttons
  // at the bottom.
  return (
    <OnboardingContainer stepNumber={stepNumber} stepCount={stepCount}>
      <OnboardingContent step={step} />
      {step.image ? (
        <View style={styles.pictureArea}>
          <Image
            source={step.image}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      <View style={styles.buttons}>
        <Button
          title={step.primaryButtonText}
          color={Colors.tevBrand2}
          isLoading={isLoading}
          disabled={isLoading}
          onPress={onPrimaryPress}
        />
        {step.displaySecondaryButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={step.secondaryButtonText}
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            onPress={onSecondaryPress}
            style={[styles.secondary, isLoading && styles.dimmed]}
          >
            <Text preset="callout" style={styles.secondaryText}>
              {step.secondaryButtonText}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </OnboardingContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture gets the height the texts and buttons leave, up to its own size
  // (all three are drawn 600 by 380), so the buttons stay above the fold on small phones.
  pictureArea: {
    flex: 1,
    minHeight: PICTURE_MIN_HEIGHT,
    maxHeight: PICTURE_MAX_HEIGHT,
    justifyContent: 'center',
    marginVertical: Spacing.s,
  },
  picture: { width: '80%', maxWidth: 600, height: '100%', alignSelf: 'center' },
  buttons: { paddingHorizontal: Spacing.l },
  secondary: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: Spacing.xxs },
  dimmed: { opacity: 0.5 },
  secondaryText: { color: Colors.white, textAlign: 'center' },
});
