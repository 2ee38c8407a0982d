import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Spacing } from '@/components/theme/spacing';

// The feedback form's limits: a note of 2,000 characters, and the longest e-mail address a mail
// system takes.
export const FEEDBACK_NOTE_MAX = 2000;
export const FEEDBACK_EMAIL_MAX = 254;

/** The text as a field with a limit keeps it: its first `max` characters (pasted text too). */
export function clip(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}

export interface LimitReachedProps {
  reached: boolean;
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The line under a field that is full. Screen readers hear it as it shows: a live region on
 * Android and the web, an announcement on iOS, which has no live regions.
 */
export function LimitReached({ reached, text, style }: LimitReachedProps) {
  useEffect(() => {
    if (reached && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [reached, text]);
  if (!reached) return null;
  return (
    <Text style={[style, styles.line]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: Spacing.xs } });
