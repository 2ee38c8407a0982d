/*
 * Exercises the browser's drawn alert through the DOM: its accessible name and text, its buttons,
 * and how it takes, holds and returns the focus. Each test starts from an emptied page whose only
 * button has the focus, which is where the focus must land once the last dialog closes. Keys are
 * sent as events to the document, because the alert has to react to them wherever the focus is.
 */
import { alerts } from './alerts.web';

const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
const buttonsOf = (dialog: HTMLElement) => [...dialog.querySelectorAll('button')];

/**
 * A dispatched Tab event moves no focus by itself, so a move seen after it was made by the
 * dialog's key handling. It must be cancelable, or preventDefault would have no effect on it.
 */
function pressTab(shiftKey = false) {
  document.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );
}

let opener: HTMLButtonElement;

beforeEach(() => {
  document.body.innerHTML = '';
  opener = document.createElement('button');
  opener.textContent = 'Log ind';
  document.body.appendChild(opener);
  opener.focus();
});

describe('the web alert', () => {
  it('is a modal dialog named by its title and described by its message', () => {
    alerts.show('Fejl', 'Der er desværre sket en fejl prøv igen.');
    const [dialog] = dialogs();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Fejl');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Der er desværre sket en fejl prøv igen.',
    );
    // No buttons were passed, so the alert supplies its own single OK.
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['OK']);
  });

  it('takes the focus, keeps Tab and Shift+Tab on its buttons, and gives the focus back when closed', () => {
    const onPress = jest.fn();
    alerts.show('Er du sikker?', undefined, [{ text: 'Fortryd' }, { text: 'Helt sikker', onPress }]);
    const [dialog] = dialogs();
    const [cancel, confirm] = buttonsOf(dialog);
    expect(document.activeElement).toBe(cancel);
    pressTab();
    expect(document.activeElement).toBe(confirm);
    pressTab();
    expect(document.activeElement).toBe(cancel);
    pressTab(true);
    expect(document.activeElement).toBe(confirm);

    confirm.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    // Closed, it no longer holds the Tab key.
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    // With the dialog gone nothing may cancel the key, or Tab would stay blocked for the rest of
    // the page.
    document.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('with two open, the newer holds the focus and closing it hands the focus back to the older', () => {
    alerts.show('Første');
    alerts.show('Anden', undefined, [{ text: 'Luk' }, { text: 'Prøv igen' }]);
    // Each alert is appended to the end of the body, so document order is also opening order: the
    // older one comes first.
    const [first, second] = dialogs();
    const [close, retry] = buttonsOf(second);
    expect(document.activeElement).toBe(close);
    pressTab();
    expect(document.activeElement).toBe(retry);
    retry.click();
    expect(document.activeElement).toBe(buttonsOf(first)[0]);
    pressTab();
    // The older dialog has a single button, so Tab wraps from it to itself instead of leaving for
    // the page.
    expect(document.activeElement).toBe(buttonsOf(first)[0]);
  });

  it.each([
    [
      'its cancel button',
      [{ text: 'Annuller', style: 'cancel' as const }, { text: 'Prøv igen' }],
      'Annuller',
    ],
    ['the platform OK when given no buttons', undefined, 'OK'],
  ])('takes Escape as %s', (_case, buttons, pressed) => {
    const presses: string[] = [];
    alerts.show(
      'Hov der gik noget galt.',
      undefined,
      buttons?.map((button) => ({ ...button, onPress: () => presses.push(button.text) })),
    );
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(dialogs()).toHaveLength(0);
    // Only buttons given by the caller record a press. In the second case the built-in OK has no
    // onPress, so the list stays empty although the dialog closes.
    expect(presses).toEqual(buttons ? [pressed] : []);
    expect(document.activeElement).toBe(opener);
  });

  // Escape works by clicking the button whose style is "cancel"; the only button here has no
  // style, so there is nothing to click.
  it('stays open on Escape without a cancel button', () => {
    alerts.show('Fejl', undefined, [{ text: 'Prøv igen' }]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(dialogs()).toHaveLength(1);
  });
});
