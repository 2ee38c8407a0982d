import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppBottomSheetProps } from '../bottomSheetTypes';

// The sheets drawn, by label, with what a test may do to them.
const drawn = new Map<string, { dragDown: () => void }>();
let opens: string[] = [];

/** Draws header, content and footer only while open; a close calls `onClose` as the sheet does. */
export function AppBottomSheet({ sheetRef, label, onClose, header, footer, children }: AppBottomSheetProps) {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const close = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    onClose?.();
  };
  useImperativeHandle(sheetRef, () => ({
    open() {
      opens.push(label);
      isOpen.current = true;
      setOpen(true);
    },
    close,
  }));
  useEffect(() => {
    drawn.set(label, { dragDown: close });
  });
  if (!open) return null;
  return (
    <View testID={`sheet-${label}`} accessibilityLabel={label}>
      {header}
      {children}
      {footer}
    </View>
  );
}

export const fakeBottomSheet = {
  /** The labels of the sheets, in the order they were opened. */
  opened: () => opens,
  /** The user drags the sheet down. */
  dragDown: (label: string) => drawn.get(label)?.dragDown(),
  reset() {
    opens = [];
    drawn.clear();
  },
};
