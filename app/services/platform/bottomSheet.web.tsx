import React, { useImperativeHandle, useRef, useState } from 'react';

import type { SheetFrameProps } from './bottomSheetFrame';
import type { AppBottomSheetProps, SheetHandle } from './bottomSheetTypes';

export type { AppBottomSheetProps, SheetHandle } from './bottomSheetTypes';

type Frame = React.ComponentType<SheetFrameProps>;

// The sheet library brings the gesture and animation stack: it loads when a sheet first
// opens, in a chunk of its own, and once for all sheets.
let loaded: Frame | undefined;
let loading: Promise<Frame> | undefined;
function loadFrame(): Promise<Frame> {
  loading ??= import('./bottomSheetFrame').then((module) => {
    loaded = module.SheetFrame;
    return loaded;
  });
  return loading;
}

/** The web twin: nothing is drawn, and nothing loaded, until the first `open()`. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  const [frame, setFrame] = useState<{ Frame: Frame; open: boolean } | undefined>(undefined);
  const inner = useRef<SheetHandle>(null);
  const wanted = useRef(false);
  useImperativeHandle(props.sheetRef, () => ({
    open() {
      if (frame) {
        inner.current?.open();
        return;
      }
      wanted.current = true;
      const show = (Frame: Frame) => setFrame({ Frame, open: wanted.current });
      if (loaded) show(loaded);
      else loadFrame().then(show, () => undefined);
    },
    close() {
      wanted.current = false;
      inner.current?.close();
    },
  }));
  if (!frame) return null;
  return <frame.Frame {...props} sheetRef={inner} initiallyOpen={frame.open} />;
}
