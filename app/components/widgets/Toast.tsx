import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { useReducedMotion } from '../motion/useReducedMotion';
import { Colors } from '../theme/Colors';
import { ReadableColors } from '../theme/readableColors';
import { sharedStyles } from '../theme/sharedStyles';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

export const ToastType = { ERROR: 'error', SUCCESS: 'success' } as const;
export type ToastTypeValue = (typeof ToastType)[keyof typeof ToastType];

// At the top: the screens keep their main buttons at the bottom, where a toast would lie over them.
export const defaultToastProps = { position: 'top' as const, visibilityTime: 5000 };

export type ToastResponseProps = BaseToastProps & { success?: boolean; isVisible?: boolean };

/** One look for every toast kind; a press always hides the toast that is showing. */
export function ToastResponse({
  success: _success,
  onPress: _onPress,
  isVisible = true,
  ...props
}: ToastResponseProps) {
  const text = props.text1 ?? '';
  return (
    <BaseToast
      {...props}
      text1={text}
      text1NumberOfLines={props.text1NumberOfLines ?? 1}
      onPress={() => Toast.hide()}
      style={[styles.card, props.style]}
      contentContainerStyle={[styles.content, props.contentContainerStyle]}
      text1Style={[sharedStyles.museoBoldFont, styles.text, props.text1Style]}
      // The host keeps the card mounted off-screen between toasts: hidden, it is neither
      // focusable nor read out; shown, it is an alert, so its text is announced.
      touchableContainerProps={
        isVisible
          ? { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite', accessibilityLabel: text }
          : {
              focusable: false,
              'aria-hidden': true,
              accessibilityElementsHidden: true,
              importantForAccessibility: 'no-hide-descendants',
            }
      }
    />
  );
}

export const toastConfig: ToastConfig = {
  error: (props) => <ToastResponse {...props} />,
  success: (props) => <ToastResponse {...props} success />,
};

export function showToast(type: ToastTypeValue, text1: string, extra: Record<string, unknown> = {}) {
  Toast.show({ ...defaultToastProps, ...extra, type, text1 });
  // VoiceOver has no live regions: say the text.
  if (Platform.OS === 'ios' && text1) AccessibilityInfo.announceForAccessibility(text1);
}

/** Hides the toast that is showing; a screen change calls it, so no toast outlives its screen. */
export function hideToast() {
  Toast.hide();
}

// Asked for less motion, a toast appears and goes at once instead of sliding.
const NO_SLIDE = { type: 'timing', duration: 0 } as const;

/** The app's one toast host, below the status bar. */
export function ToastHost() {
  const { top } = useSafeAreaInsets();
  const reduced = useReducedMotion();
  return (
    <Toast
      config={toastConfig}
      topOffset={top + Spacing.xs}
      animationConfig={reduced ? NO_SLIDE : undefined}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 65,
    borderRadius: 10,
    borderLeftWidth: 0,
    backgroundColor: ReadableColors.cta,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSizes.callout, color: Colors.white, textAlign: 'center', fontWeight: 'normal' },
});
