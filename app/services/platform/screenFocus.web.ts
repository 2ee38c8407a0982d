import type { HostInstance } from 'react-native';

const asElement = (screen: HostInstance | null) => screen as unknown as HTMLElement | null;

// A stack keeps its covered screens and their headers drawn but hidden from the reader.
const shown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

const mainOf = (screen: HTMLElement) => screen.closest<HTMLElement>('[role="main"], main') ?? screen;

const levelOneHeadings = (within: HTMLElement) =>
  [...within.querySelectorAll<HTMLElement>('[aria-level="1"]')].filter(shown);

/**
 * The screen's level-1 heading: its own, else (once the screen has had `OWN_FRAMES` to draw
 * one) the one its stack's header shows for it. The header sits beside the screen in the same
 * main landmark, after the headers of the screens below, which may still show for a moment.
 */
function headingOf(screen: HTMLElement, frames: number): HTMLElement | undefined {
  const own = levelOneHeadings(screen)[0];
  if (own || frames < OWN_FRAMES) return own;
  return levelOneHeadings(mainOf(screen)).pop();
}

const OWN_FRAMES = 6;
// A screen whose heading comes with its data gets this many frames (about half a second).
const HEADING_FRAMES = 30;

// The focus has gone elsewhere since the screen change began: the screen focused a field of
// its own as it opened, the member went on, or a dialog took it.
const focusTaken = (screen: HTMLElement, before: Element | null) => {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return active !== before || screen.contains(active) || !!active.closest('[aria-modal="true"]');
};

function focusWithoutTabStop(element: HTMLElement): void {
  // Reached by the program, not by Tab.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

/** The browser: the page's focus follows the screen changes of a stack. */
export const screenFocus = {
  remember(screen: HostInstance | null): unknown {
    // The opener may sit in the screen's header, beside the screen in the same landmark.
    const element = asElement(screen);
    const area = element?.closest<HTMLElement>('[role="main"], main') ?? element;
    const active = document.activeElement;
    return area && active instanceof HTMLElement && area.contains(active) ? active : undefined;
  },
  focusScreen(screen: HostInstance | null): void {
    const element = asElement(screen);
    const before = document.activeElement;
    let frames = 0;
    const attempt = () => {
      if (!element?.isConnected || focusTaken(element, before)) return;
      const heading = headingOf(element, frames);
      if (heading) focusWithoutTabStop(heading);
      else if (frames >= HEADING_FRAMES) focusWithoutTabStop(mainOf(element));
      else {
        frames += 1;
        requestAnimationFrame(attempt);
      }
    };
    attempt();
  },
  restore(remembered: unknown, screen: HostInstance | null): void {
    const element = asElement(screen);
    const before = document.activeElement;
    let frames = 0;
    // The screen is shown to the reader again once the one above has gone.
    const attempt = () => {
      if (!element?.isConnected || focusTaken(element, before)) return;
      const opener = remembered instanceof HTMLElement && remembered.isConnected ? remembered : null;
      if (opener && shown(opener)) opener.focus();
      else if (opener && frames < HEADING_FRAMES) {
        frames += 1;
        requestAnimationFrame(attempt);
      } else screenFocus.focusScreen(screen);
    };
    attempt();
  },
};
