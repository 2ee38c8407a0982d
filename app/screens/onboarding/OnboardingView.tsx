import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/theme/Colors';
import { sharedStyles } from '@/components/theme/sharedStyles';
import { Button } from '@/components/widgets/Button';

import { OnboardingContainer } from './OnboardingContainer';
import { OnboardingContent } from './OnboardingContent';
import type { OnboardingStepRecord } from './onboardingSteps';

export interface OnboardingViewProps {
  step: OnboardingStepRecord;
  stepNumber: number;
  stepCount: number;
  isLoading: boolean;
  onPrimaryPress: () => void;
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
  return (
    <OnboardingContainer stepNumber={stepNumber} stepCount={stepCount}>
      <OnboardingContent step={step} />
      {step.image ? (
        <Image
          source={step.image}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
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
            <Text style={[sharedStyles.defaultFont, styles.secondaryText]}>{step.secondaryButtonText}</Text>
          </Pressable>
        ) : null}
      </View>
    </OnboardingContainer>
  );
}

const styles = StyleSheet.create({
  // All three pictures are drawn 600 by 380.
  picture: { width: '80%', aspectRatio: 600 / 380, alignSelf: 'center', marginVertical: 24 },
  buttons: { paddingHorizontal: 24 },
  secondary: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  dimmed: { opacity: 0.5 },
  secondaryText: { color: Colors.white, fontSize: 16, textAlign: 'center' },
});
