import { useActionSheet as useLibraryActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

/** A sheet of choices; `cancelIndex` names the option that only closes it. */
export interface ActionSheetRequest {
  title?: string;
  message?: string;
  options: string[];
  cancelIndex: number;
}

export interface ActionSheet {
  /** Shows the sheet; `onChoice` gets the pressed option's index, or none when dismissed. */
  show(request: ActionSheetRequest, onChoice: (index: number | undefined) => void): void;
}

// The system sheet on iOS, the library's own drawn sheet elsewhere (the web included); the
// host is the provider in the app's provider tree.
export function useActionSheet(): ActionSheet {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  const show = useCallback<ActionSheet['show']>(
    ({ title, message, options, cancelIndex }, onChoice) =>
      showActionSheetWithOptions({ title, message, options, cancelButtonIndex: cancelIndex }, (index) =>
        onChoice(index),
      ),
    [showActionSheetWithOptions],
  );
  return { show };
}
