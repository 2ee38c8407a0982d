// While a list scrolls under a resting mouse pointer, the browser hit-tests the rows passing
// under it on every frame to update their hover state, which costs more than drawing them.
// The list's content takes no pointer while it scrolls and takes it again the moment the
// scroll ends or the pointer moves, so a press after the scroll lands on its row at once.

/** Time after the last scroll event at which the rows take the pointer again, where the
 *  browser sends no "scrollend". */
export const RESUME_AFTER_MS = 120;

/**
 * Watches a scrolling element: its content (the first child) takes no pointer from its first
 * scroll event to the scroll's end. Returns the function that stops watching.
 */
export function pausePointerWhileScrolling(scroller: HTMLElement): () => void {
  let paused: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A touch scroll has no pointer resting over the rows, so nothing to save; and a tap that
  // stops a fling must still reach its row.
  let touching = false;
  let lastX = Number.NaN;
  let lastY = Number.NaN;

  const resume = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!paused) return;
    paused.style.pointerEvents = '';
    paused = undefined;
  };

  const onPointer = (event: PointerEvent) => {
    touching = event.pointerType === 'touch';
    // The browser's own hover updates during a scroll come at the same place; only a pointer
    // that really moved is a user reaching for a row.
    const moved = event.clientX !== lastX || event.clientY !== lastY;
    lastX = event.clientX;
    lastY = event.clientY;
    if (moved || event.type === 'pointerdown') resume();
  };

  const onScroll = () => {
    if (touching) return;
    const content = scroller.firstElementChild;
    if (!(content instanceof HTMLElement)) return;
    if (paused !== content) {
      resume();
      content.style.pointerEvents = 'none';
      paused = content;
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(resume, RESUME_AFTER_MS);
  };

  const view = scroller.ownerDocument.defaultView ?? window;
  view.addEventListener('pointermove', onPointer, { capture: true, passive: true });
  view.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
  scroller.addEventListener('scroll', onScroll, { passive: true });
  scroller.addEventListener('scrollend', resume, { passive: true });
  return () => {
    resume();
    view.removeEventListener('pointermove', onPointer, { capture: true });
    view.removeEventListener('pointerdown', onPointer, { capture: true });
    scroller.removeEventListener('scroll', onScroll);
    scroller.removeEventListener('scrollend', resume);
  };
}
