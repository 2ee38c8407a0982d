// The page elements of the dialogs the browser build draws itself (the web alerts and the action
// sheet): a dimmed backdrop over the page and, on it, a modal dialog named by its title and
// described by its message.

let shellCount = 0;

export interface DialogShell {
  backdrop: HTMLDivElement;
  dialog: HTMLDivElement;
}

export interface DialogShellLook {
  role: 'dialog' | 'alertdialog';
  /** Names the backdrop for the tests, and the ids of the title and the message. */
  name: string;
  title?: string;
  message?: string;
  backdrop: Partial<CSSStyleDeclaration>;
  dialog: Partial<CSSStyleDeclaration>;
  heading: Partial<CSSStyleDeclaration>;
  text: Partial<CSSStyleDeclaration>;
}

/** The backdrop and the dialog in it, not yet on the page. */
export function dialogShell(look: DialogShellLook): DialogShell {
  shellCount += 1;
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', look.name);
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    zIndex: '10000',
    fontFamily: 'Lato-Regular, sans-serif',
    ...look.backdrop,
  });
  const dialog = document.createElement('div');
  dialog.setAttribute('role', look.role);
  dialog.setAttribute('aria-modal', 'true');
  Object.assign(dialog.style, { background: '#ffffff', ...look.dialog });
  if (look.title !== undefined) {
    const heading = document.createElement('h2');
    heading.id = `${look.name}-title-${shellCount}`;
    heading.textContent = look.title;
    Object.assign(heading.style, { fontSize: '18px', ...look.heading });
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.appendChild(heading);
  }
  if (look.message) {
    const text = document.createElement('p');
    text.id = `${look.name}-message-${shellCount}`;
    text.textContent = look.message;
    Object.assign(text.style, look.text);
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }
  backdrop.appendChild(dialog);
  return { backdrop, dialog };
}
