import type React from 'react';

/** What the owner of a sheet holds to open and close it. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

export interface AppBottomSheetProps {
  sheetRef: React.Ref<SheetHandle>;
  /** The sheet's accessible name (its title). */
  label: string;
  /** Called once the sheet has closed: by `close()`, by a drag down or on the web by Escape. */
  onClose?: () => void;
  /** Fixed above the content. */
  header?: React.ReactNode;
  /** Fixed below the content. */
  footer?: React.ReactNode;
  children?: React.ReactNode;
}
