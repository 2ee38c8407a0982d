import { Portal } from '@gorhom/portal';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import type { AppBottomSheetProps } from './bottomSheetTypes';
import { holdDialogFocus, type HeldDialog } from './dialogFocus.web';

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

/**
 * The web twin: a panel at the bottom of the portal host over a dimmed page. The phone's sheet
 * library brings its gesture and animation stack, twice the size the browser may load for one
 * screen; a browser needs neither for a panel that opens and closes. Escape and a press on the
 * dimmed page close it. Once drawn it takes the focus and holds Tab inside; closed, it gives
 * the focus back to the control that opened it.
 */
export function AppBottomSheet({ sheetRef, label, onClose, header, footer, children }: AppBottomSheetProps) {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const opener = useRef<HTMLElement | null>(null);
  const held = useRef<HeldDialog | null>(null);
  const close = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    onClose?.();
  };
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  // The panel is drawn through the portal after the open: the focus moves in once it is there.
  const panel = useCallback((element: ViewInstance | null) => {
    if (isElement(element)) {
      held.current = holdDialogFocus(element, { opener: opener.current, onEscape: () => closeRef.current() });
    } else if (!element) {
      held.current?.release();
      held.current = null;
    }
  }, []);
  useImperativeHandle(sheetRef, () => ({
    open() {
      if (typeof document !== 'undefined' && isElement(document.activeElement)) {
        opener.current = document.activeElement;
      }
      isOpen.current = true;
      setOpen(true);
    },
    close: () => closeRef.current(),
  }));

  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  if (!open) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => closeRef.current()}
          accessible={false}
          tabIndex={-1}
        />
        <View ref={panel} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={styles.panel}>
          {header}
          <ScrollView style={styles.content}>{children}</ScrollView>
          {footer}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '92%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    outlineStyle: 'none',
  } as object,
  content: { flexGrow: 0, flexShrink: 1 },
});
