// Focus handling that every dialog the browser build draws shares: the web alerts, the bottom
// sheets and the action sheet. A dialog takes the focus when it opens, keeps Tab and Shift+Tab
// inside while it is the newest one open, and gives the focus back to where it came from.

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Open dialogs, newest last: only the newest holds the focus.
const openDialogs: HTMLElement[] = [];

/** The elements inside `container` that Tab reaches, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && !element.closest('[aria-hidden="true"]'),
  );
}

function newestOpen(): HTMLElement | undefined {
  return openDialogs.filter((open) => open.isConnected).pop();
}

export interface HeldDialog {
  /** Ends the hold; the focus goes back to the element that had it when the dialog opened. */
  release: (options?: { returnFocus?: boolean }) => void;
}

/**
 * Holds the focus in `dialog` from now on: it moves to `first` (else the first tab stop, else the
 * dialog itself), Tab and Shift+Tab go round the dialog's tab stops, and Escape calls `onEscape`
 * when given. `opener` is where the focus goes back to; by default the element focused now.
 */
export function holdDialogFocus(
  dialog: HTMLElement,
  {
    first,
    onEscape,
    opener = document.activeElement instanceof HTMLElement ? document.activeElement : null,
  }: { first?: HTMLElement | null; onEscape?: () => void; opener?: HTMLElement | null } = {},
): HeldDialog {
  openDialogs.push(dialog);
  const onKeyDown = (event: KeyboardEvent) => {
    if (newestOpen() !== dialog) return;
    // A modal dialog's Escape is its own: nothing beneath it hears the key.
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (onEscape) {
        event.preventDefault();
        onEscape();
      }
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(dialog);
    event.preventDefault();
    if (stops.length === 0) {
      dialog.focus();
      return;
    }
    const index = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? stops[index <= 0 ? stops.length - 1 : index - 1]
      : stops[index < 0 || index === stops.length - 1 ? 0 : index + 1];
    next.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  (first ?? tabStops(dialog)[0] ?? dialog).focus();
  let held = true;
  return {
    release({ returnFocus = true } = {}) {
      if (!held) return;
      held = false;
      document.removeEventListener('keydown', onKeyDown, true);
      const at = openDialogs.indexOf(dialog);
      if (at >= 0) openDialogs.splice(at, 1);
      if (returnFocus && opener?.isConnected) opener.focus();
    },
  };
}
