import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBottomSheetProps } from './bottomSheetTypes';

/**
 * A bottom sheet in the app navigator's portal host, over the tab bar: no drag handle, its
 * height from the content, top corners curved; header and footer drag it too. A horizontal
 * move is left to the controls inside (the distance slider).
 */
export function SheetFrame({ sheetRef, label, onClose, header, footer, children }: AppBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const { top } = useSafeAreaInsets();
  useImperativeHandle(sheetRef, () => ({
    open: () => sheet.current?.snapToIndex(0),
    close: () => sheet.current?.close(),
  }));
  return (
    <Portal>
      <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <BottomSheet
          ref={sheet}
          index={-1}
          enableDynamicSizing
          topInset={top}
          enablePanDownToClose
          handleComponent={null}
          backgroundStyle={styles.background}
          failOffsetX={[-8, 8]}
          onClose={onClose}
        >
          <BottomSheetView role="dialog" aria-modal aria-label={label}>
            {header}
            {children}
            {footer}
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Portal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
