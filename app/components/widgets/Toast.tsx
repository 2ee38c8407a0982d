import React from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { Colors } from '../theme/Colors';
import { sharedStyles } from '../theme/sharedStyles';

export const ToastType = { ERROR: 'error', SUCCESS: 'success' } as const;
export type ToastTypeValue = (typeof ToastType)[keyof typeof ToastType];

export const defaultToastProps = { position: 'bottom' as const, visibilityTime: 5000 };

export type ToastResponseProps = BaseToastProps & { success?: boolean };

/** One look for every toast kind; a press always hides the toast that is showing. */
export function ToastResponse({ success: _success, onPress: _onPress, ...props }: ToastResponseProps) {
  return (
    <BaseToast
      {...props}
      text1={props.text1 ?? ''}
      text1NumberOfLines={props.text1NumberOfLines ?? 1}
      onPress={() => Toast.hide()}
      style={[styles.card, props.style]}
      contentContainerStyle={[styles.content, props.contentContainerStyle]}
      text1Style={[sharedStyles.museoBoldFont, styles.text, props.text1Style]}
    />
  );
}

export const toastConfig: ToastConfig = {
  error: (props) => <ToastResponse {...props} />,
  success: (props) => <ToastResponse {...props} success />,
};

export function showToast(type: ToastTypeValue, text1: string, extra: Record<string, unknown> = {}) {
  Toast.show({ ...defaultToastProps, ...extra, type, text1 });
}

const styles = StyleSheet.create({
  card: {
    height: 65,
    borderRadius: 10,
    borderLeftWidth: 0,
    backgroundColor: Colors.tevCTA,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.white, textAlign: 'center', fontWeight: 'normal' },
});
