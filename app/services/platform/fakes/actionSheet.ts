/*
 * Replaces the action sheet with a stack of requests, newest last. `show` only records the request
 * with its callback; a test then answers the newest one by option text or dismisses it, and the
 * callback gets the option's index or undefined.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ActionSheet, ActionSheetRequest } from '../actionSheet';

interface ShownSheet extends ActionSheetRequest {
  onChoice: (index: number | undefined) => void;
}

const shown: ShownSheet[] = [];

const sheet: ActionSheet = {
  show: jest.fn((request: ActionSheetRequest, onChoice: (index: number | undefined) => void) => {
    shown.push({ ...request, onChoice });
  }),
};

export const useActionSheet = (): ActionSheet => sheet;

export function ActionSheetHost({ children }: { children: ReactNode }) {
  return children;
}

export const fakeActionSheet = {
  /** The newest sheet's request, without its callback. */
  last(): ActionSheetRequest | undefined {
    const newest = shown[shown.length - 1];
    if (!newest) return undefined;
    // Dropped so that a test can compare the rest with the plain request it expects.
    const { onChoice: _onChoice, ...request } = newest;
    return request;
  },
  count: () => shown.length,
  /** Presses an option of the newest sheet by its text and closes that sheet. */
  async press(option: string) {
    // Taken off before the option is looked up, so an unknown option throws with the sheet already
    // gone.
    const newest = shown.pop();
    if (!newest) throw new Error('No action sheet is showing');
    const index = newest.options.indexOf(option);
    if (index < 0) throw new Error(`The sheet has no option "${option}"`);
    await act(() => newest.onChoice(index));
  },
  /** Closes the newest sheet without a choice. */
  async dismiss() {
    const newest = shown.pop();
    if (!newest) throw new Error('No action sheet is showing');
    await act(() => newest.onChoice(undefined));
  },
  reset() {
    shown.length = 0;
  },
};
