import React from 'react';

import { SheetFrame } from './bottomSheetFrame';
import type { AppBottomSheetProps } from './bottomSheetTypes';

/** A bottom sheet drawn in the portal host; closed until its handle opens it. */
export function AppBottomSheet(props: AppBottomSheetProps) {
  return <SheetFrame {...props} />;
}
