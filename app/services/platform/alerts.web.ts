import type { AlertButton, AlertOptions } from './alerts';
import { holdDialogFocus } from './dialogFocus.web';
import { dialogShell } from './dialogShell.web';

// React Native's Alert does nothing in a browser, so the preview draws its own dialog
// with the same title, message and buttons. Like a system alert it takes the focus,
// keeps it until a button is pressed and then gives it back; Escape presses its cancel button
// (the platform's own OK when the caller gives no buttons).
function showDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  const { backdrop, dialog } = dialogShell({
    role: 'alertdialog',
    name: 'web-alert',
    title,
    message,
    backdrop: { background: 'rgba(46, 46, 46, 0.7)', alignItems: 'center', justifyContent: 'center' },
    dialog: {
      borderRadius: '12px',
      padding: '20px',
      minWidth: '260px',
      maxWidth: '80%',
      textAlign: 'center',
    },
    heading: { margin: '0 0 8px' },
    text: { margin: '0 0 16px' },
  });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'center' });
  const given = buttons && buttons.length > 0;
  const list: AlertButton[] = given ? buttons : [{ text: 'OK', style: 'cancel' }];
  const elements: HTMLButtonElement[] = [];
  // Set once the dialog is shown: a press closes it, and the focus goes back.
  let release = () => {};
  for (const button of list) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      padding: '10px 16px',
      border: 'none',
      borderRadius: '8px',
      // The call-to-action orange's tone that white text reads on (4.51:1).
      background: '#CC4E00',
      color: '#ffffff',
      fontSize: '15px',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => {
      release();
      backdrop.remove();
      button.onPress?.();
    });
    elements.push(element);
    row.appendChild(element);
  }
  dialog.appendChild(row);
  document.body.appendChild(backdrop);
  const cancel = elements[list.findIndex((button) => button.style === 'cancel')];
  const held = holdDialogFocus(dialog, {
    first: elements[0],
    onEscape: cancel ? () => cancel.click() : undefined,
  });
  release = () => held.release();
}

export const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    showDialog(title, message, buttons);
  },
};
