import React, { useEffect } from 'react';
import { Modal, Platform, StyleSheet, View, type HostInstance } from 'react-native';

import { moveAccessibilityFocus } from '@/services/platform/accessibilityFocus';

import { Colors } from '../theme/Colors';

interface DialogFrameProps {
  isVisible?: boolean;
  /** Names the dialog for screen readers. */
  title?: string;
  backgroundColor?: string;
  cardBoarderRadius?: number;
  /** What the dialog's cancel button does: in a browser Escape does it too. */
  onCancel?: () => void;
  /** The control that takes the focus when the dialog shows, in place of its first one. */
  initialFocus?: React.RefObject<HostInstance | null>;
  children: React.ReactNode;
}

const ignore = () => {};

// Shared frame of the two dialogs: it never closes by itself (no backdrop tap,
// no system back); the caller stops drawing it.
// In a browser the modal takes the focus when it opens, keeps it inside and gives it back
// when it closes; Escape is its cancel button. The phone's back control does nothing.
export function DialogFrame({
  isVisible,
  title,
  backgroundColor,
  cardBoarderRadius,
  onCancel,
  initialFocus,
  children,
}: DialogFrameProps) {
  // After the modal's own first focus, which lands on its first control.
  useEffect(() => {
    if (isVisible && initialFocus) moveAccessibilityFocus(initialFocus.current);
  }, [isVisible, initialFocus]);
  return (
    <Modal
      visible={!!isVisible}
      transparent
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? (onCancel ?? ignore) : ignore}
      aria-label={title || undefined}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          style={[
            styles.card,
            { backgroundColor: backgroundColor ?? Colors.white, borderRadius: cardBoarderRadius ?? 0 },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(46, 46, 46, 0.7)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
