import type { AlertButton, AlertOptions } from './alerts';

export type { AlertButton, AlertOptions } from './alerts';

// React Native's Alert does nothing in a browser, so the preview draws its own dialog
// with the same title, message and buttons.
function showDialog(title: string, message?: string, buttons?: AlertButton[]): void {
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
  heading.id = `web-alert-title-${Date.now()}`;
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '18px', margin: '0 0 8px' });
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);
  if (message) {
    const text = document.createElement('p');
    text.textContent = message;
    Object.assign(text.style, { margin: '0 0 16px' });
    dialog.appendChild(text);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'center' });
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  for (const button of list) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      padding: '10px 16px',
      border: 'none',
      borderRadius: '8px',
      background: '#EB5A00',
      color: '#ffffff',
      fontSize: '15px',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
}

export const alerts = {
  show(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    showDialog(title, message, buttons);
  },
};
