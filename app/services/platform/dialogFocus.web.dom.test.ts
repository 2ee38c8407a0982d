/*
 * Runs the focus hold on real DOM elements: each test builds controls inside a new dialog, sends
 * keydown events to the document and looks at where the focus went. Some tests leave a hold
 * unreleased, so its listener and its dialog outlive them. Emptying the body before the next test
 * disconnects that dialog, and a hold whose dialog is disconnected ignores the keys.
 */
import { holdDialogFocus } from './dialogFocus.web';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, parent: HTMLElement, text = '') {
  const made = document.createElement(tag);
  made.textContent = text;
  parent.appendChild(made);
  return made;
}

const key = (name: string, shiftKey = false) => {
  // `cancelable` is needed for `defaultPrevented` to turn true. A dispatched Tab moves no focus by
  // itself, so every move seen here is the hold's work.
  const event = new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true });
  document.dispatchEvent(event);
  return event;
};

let opener: HTMLButtonElement;
let dialog: HTMLDivElement;

beforeEach(() => {
  document.body.innerHTML = '';
  opener = element('button', document.body, 'Filter');
  // Focused before any hold starts, since the hold takes the element focused at that moment as its
  // opener.
  opener.focus();
  dialog = element('div', document.body);
});

describe('a held dialog', () => {
  it('goes round every tab stop of the dialog, fields and stops of its own included, skipping hidden ones', () => {
    const close = element('button', dialog, 'Luk');
    const field = element('input', dialog);
    const hidden = element('button', dialog, 'Skjult');
    hidden.setAttribute('aria-hidden', 'true');
    const slider = element('div', dialog);
    slider.tabIndex = 0;
    const notAStop = element('div', dialog);
    notAStop.tabIndex = -1;
    holdDialogFocus(dialog);
    expect(document.activeElement).toBe(close);
    // The stops are close, field and slider at 0, 1 and 2. From 0, three Tabs go to 1, to 2 and
    // round to 0; Shift+Tab from 0 then wraps back to 2.
    const visited = [1, 2, 3].map(() => (key('Tab'), document.activeElement));
    expect(visited).toEqual([field, slider, close]);
    key('Tab', true);
    expect(document.activeElement).toBe(slider);
  });

  it('starts on the element given, and on the dialog itself when it has no stop', () => {
    const first = element('button', dialog, 'Første');
    const second = element('button', dialog, 'Anden');
    const held = holdDialogFocus(dialog, { first: second });
    expect(document.activeElement).toBe(second);
    held.release();
    first.remove();
    second.remove();
    // A plain div cannot take the focus without a tabindex; -1 allows `focus()` while keeping it
    // out of the tab stops.
    dialog.tabIndex = -1;
    holdDialogFocus(dialog);
    expect(document.activeElement).toBe(dialog);
  });

  it('hands Escape to its cancel and to nothing beneath, and gives the focus back once released', () => {
    element('button', dialog, 'OK');
    const beneath = jest.fn();
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') beneath();
    };
    document.addEventListener('keydown', listener);
    const onEscape = jest.fn();
    const held = holdDialogFocus(dialog, { onEscape });
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    // This listener was added first, but it waits for the bubble phase. The hold listens in the
    // capture phase and stops the event there.
    expect(beneath).not.toHaveBeenCalled();
    held.release();
    expect(document.activeElement).toBe(opener);
    expect(key('Tab').defaultPrevented).toBe(false);
    key('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(beneath).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', listener);
  });

  it('with a second one open, only the newer holds the keys until it is released', () => {
    const older = element('button', dialog, 'Ældre');
    const olderEscape = jest.fn();
    holdDialogFocus(dialog, { onEscape: olderEscape });
    const newer = element('div', document.body);
    const inNewer = element('button', newer, 'Nyere');
    const newerEscape = jest.fn();
    // No opener is given, so it is the focused button of the older dialog, which is where the
    // release returns to.
    const held = holdDialogFocus(newer, { onEscape: newerEscape });
    key('Tab');
    expect(document.activeElement).toBe(inNewer);
    key('Escape');
    // Both holds listen on the same node in the same phase, so stopping propagation does not
    // silence the older one. Its check for the newest open dialog does.
    expect([olderEscape.mock.calls.length, newerEscape.mock.calls.length]).toEqual([0, 1]);
    held.release();
    expect(document.activeElement).toBe(older);
    key('Escape');
    expect(olderEscape).toHaveBeenCalledTimes(1);
  });
});
