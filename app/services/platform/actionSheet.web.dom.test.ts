/*
 * Draws the browser's action sheet in the test document and reads it back through roles, ARIA
 * attributes and focus. Each test starts from an emptied page with one focused button, shows a
 * sheet with three options over it, and then acts through clicks or key events sent to the
 * document.
 */
import { showActionSheet } from './actionSheet.web';

const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]');
const optionsOf = (dialog: HTMLElement) => [...dialog.querySelectorAll('button')];

let opener: HTMLButtonElement;

beforeEach(() => {
  document.body.innerHTML = '';
  opener = document.createElement('button');
  opener.textContent = 'Find vej';
  document.body.appendChild(opener);
  opener.focus();
});

function show(onChoice = jest.fn()) {
  showActionSheet(
    {
      title: 'Find vej',
      message: 'Vælg din foretrukne navigation',
      options: ['Google Maps', 'Apple Maps', 'Annuller'],
      cancelIndex: 2,
    },
    onChoice,
  );
  return onChoice;
}

describe('the web action sheet', () => {
  it('is a modal dialog named by its title, described by its message, on its first option', () => {
    show();
    const dialog = sheet()!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Find vej');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Vælg din foretrukne navigation',
    );
    expect(optionsOf(dialog).map((option) => option.textContent)).toEqual([
      'Google Maps',
      'Apple Maps',
      'Annuller',
    ]);
    expect(document.activeElement).toBe(optionsOf(dialog)[0]);
  });

  // Three ways to close, with the index each must report. The first row clicks the second button,
  // hence 1; Escape and the press on the backdrop both report cancelIndex, which show() sets to 2.
  it.each([
    ['an option', () => optionsOf(sheet()!)[1].click(), 1],
    [
      'Escape',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      2,
    ],
    ['a press on the dimmed page', () => sheet()!.parentElement!.click(), 2],
  ])('%s closes it with its choice and gives the focus back', (_how, act, index) => {
    const onChoice = show();
    act();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onChoice.mock.calls).toEqual([[index]]);
    expect(sheet()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab and Shift+Tab on its options', () => {
    show();
    const [first, , last] = optionsOf(sheet()!);
    const tab = (shiftKey: boolean) =>
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // The focus starts on the first option, so Shift+Tab has to wrap round to the last, and Tab
    // from there back to the first.
    tab(true);
    expect(document.activeElement).toBe(last);
    tab(false);
    expect(document.activeElement).toBe(first);
  });
});
