import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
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

/** Holds the sheets that `useActionSheet` shows: around the app's screens, in its provider tree. */
export const ActionSheetHost = ActionSheetProvider;

// The system sheet on iOS, the library's own drawn sheet on Android.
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
