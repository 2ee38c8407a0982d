import type { AlertButton, AlertOptions } from './alerts';

let dialogCount = 0;
// Open dialogs, newest last: only the newest holds the focus.
const openDialogs: HTMLElement[] = [];

/** Keeps Tab and Shift+Tab on the dialog's own buttons while it is the newest open one. */
function holdFocus(dialog: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    const newest = openDialogs.filter((open) => open.isConnected).pop();
    if (event.key !== 'Tab' || newest !== dialog) return;
    const buttons = [...dialog.querySelectorAll('button')];
    if (buttons.length === 0) return;
    const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = event.shiftKey
      ? buttons[index <= 0 ? buttons.length - 1 : index - 1]
      : buttons[index < 0 || index === buttons.length - 1 ? 0 : index + 1];
    event.preventDefault();
    next.focus();
  };
}

// React Native's Alert does nothing in a browser, so the preview draws its own dialog
// with the same title, message and buttons. Like a system alert it takes the focus,
// keeps it until a button is pressed and then gives it back.
function showDialog(title: string, message?: string, buttons?: AlertButton[]): void {
  const returnFocusTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const onKeyDown = holdFocus(dialog);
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
      document.removeEventListener('keydown', onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      backdrop.remove();
      if (returnFocusTo?.isConnected) returnFocusTo.focus();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  openDialogs.push(dialog);
  document.addEventListener('keydown', onKeyDown, true);
  dialog.querySelector('button')?.focus();
}

export const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    showDialog(title, message, buttons);
  },
};
