import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

interface DialogFrameProps {
  isVisible?: boolean;
  backgroundColor?: string;
  cardBoarderRadius?: number;
  children: React.ReactNode;
}

// Shared frame of the two dialogs: it never closes by itself (no backdrop tap,
// no system back); the caller stops drawing it.
export function DialogFrame({ isVisible, backgroundColor, cardBoarderRadius, children }: DialogFrameProps) {
  return (
    <Modal visible={!!isVisible} transparent animationType="fade" onRequestClose={() => {}}>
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
