import { useMemo } from 'react';

import type { ActionSheet, ActionSheetRequest } from './actionSheet';
import { holdDialogFocus } from './dialogFocus.web';

let sheetCount = 0;

// The browser twin: a named dialog at the bottom of the page over a dimmed one, with one button
// per option. Like the web alerts it takes the focus, holds Tab inside and gives the focus back;
// Escape and a press on the dimmed page choose the cancel option.
export function showActionSheet(
  { title, message, options, cancelIndex }: ActionSheetRequest,
  onChoice: (index: number | undefined) => void,
): void {
  sheetCount += 1;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'web-action-sheet');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    zIndex: '10000',
    fontFamily: 'Lato-Regular, sans-serif',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.tabIndex = -1;
  Object.assign(dialog.style, {
    background: '#ffffff',
    borderRadius: '12px 12px 0 0',
    padding: '16px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    outline: 'none',
  });
  if (title) {
    const heading = document.createElement('h2');
    heading.id = `web-action-sheet-title-${sheetCount}`;
    heading.textContent = title;
    Object.assign(heading.style, { fontSize: '18px', margin: '0', color: '#4A4A4A' });
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.appendChild(heading);
  }
  if (message) {
    const text = document.createElement('p');
    text.id = `web-action-sheet-message-${sheetCount}`;
    text.textContent = message;
    Object.assign(text.style, { margin: '0', color: '#4A4A4A' });
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }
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
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  held = holdDialogFocus(dialog, { first: buttons[0], onEscape: () => choose(cancelIndex) });
}

export function useActionSheet(): ActionSheet {
  return useMemo(() => ({ show: showActionSheet }), []);
}
