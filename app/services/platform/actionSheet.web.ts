import { useMemo, type ReactNode } from 'react';

import type { ActionSheet, ActionSheetRequest } from './actionSheet';
import { holdDialogFocus } from './dialogFocus.web';
import { dialogShell } from './dialogShell.web';

// The browser twin: a named dialog at the bottom of the page over a dimmed one, with one button
// per option. Like the web alerts it takes the focus, holds Tab inside and gives the focus back;
// Escape and a press on the dimmed page choose the cancel option.
export function showActionSheet(
  { title, message, options, cancelIndex }: ActionSheetRequest,
  onChoice: (index: number | undefined) => void,
): void {
  const { backdrop, dialog } = dialogShell({
    role: 'dialog',
    name: 'web-action-sheet',
    title: title || undefined,
    message,
    backdrop: { background: 'rgba(0, 0, 0, 0.4)', flexDirection: 'column', justifyContent: 'flex-end' },
    dialog: {
      borderRadius: '12px 12px 0 0',
      padding: '16px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      outline: 'none',
    },
    heading: { margin: '0', color: '#4A4A4A' },
    text: { margin: '0', color: '#4A4A4A' },
  });
  dialog.tabIndex = -1;
  let held: { release: () => void } | undefined;
  const choose = (index: number | undefined) => {
    held?.release();
    backdrop.remove();
    onChoice(index);
  };
  const buttons = options.map((option, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = option;
    Object.assign(element.style, {
      minHeight: '44px',
      padding: '10px 16px',
      border: '1px solid #CCCCCC',
      borderRadius: '8px',
      background: '#ffffff',
      color: '#4A4A4A',
      fontSize: '17px',
      fontWeight: index === cancelIndex ? 'bold' : 'normal',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => choose(index));
    dialog.appendChild(element);
    return element;
  });
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) choose(cancelIndex);
  });
  document.body.appendChild(backdrop);
  held = holdDialogFocus(dialog, { first: buttons[0], onEscape: () => choose(cancelIndex) });
}

// The sheets are drawn on the page itself: no host, and none of the library in the bundle.
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return children;
}

export function useActionSheet(): ActionSheet {
  return useMemo(() => ({ show: showActionSheet }), []);
}
