import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

interface DialogFrameProps {
  isVisible?: boolean;
  /** Names the dialog for screen readers. */
  title?: string;
  backgroundColor?: string;
  cardBoarderRadius?: number;
  children: React.ReactNode;
}

// Shared frame of the two dialogs: it never closes by itself (no backdrop tap,
// no system back); the caller stops drawing it.
// In a browser the modal takes the focus when it opens, keeps it inside and gives it back
// when it closes.
export function DialogFrame({
  isVisible,
  title,
  backgroundColor,
  cardBoarderRadius,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      visible={!!isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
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
