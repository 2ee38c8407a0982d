import type { AlertButton, AlertOptions } from './alerts';
import { holdDialogFocus } from './dialogFocus.web';

let dialogCount = 0;

// React Native's Alert does nothing in a browser, so the preview draws its own dialog
// with the same title, message and buttons. Like a system alert it takes the focus,
// keeps it until a button is pressed and then gives it back; Escape presses its cancel button
// (the platform's own OK when the caller gives no buttons).
function showDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  dialogCount += 1;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'web-alert');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(46, 46, 46, 0.7)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
    fontFamily: 'Lato-Regular, sans-serif',
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, {
    background: '#ffffff',
    borderRadius: '12px',
    padding: '20px',
    minWidth: '260px',
    maxWidth: '80%',
    textAlign: 'center',
  });
  const heading = document.createElement('h2');
  heading.id = `web-alert-title-${dialogCount}`;
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '18px', margin: '0 0 8px' });
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);
  if (message) {
    const text = document.createElement('p');
    text.id = `web-alert-message-${dialogCount}`;
    text.textContent = message;
    dialog.setAttribute('aria-describedby', text.id);
    Object.assign(text.style, { margin: '0 0 16px' });
    dialog.appendChild(text);
  }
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
  backdrop.appendChild(dialog);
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
