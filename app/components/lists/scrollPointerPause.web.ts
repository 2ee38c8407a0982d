// While a list scrolls under a resting mouse pointer, the browser hit-tests the rows passing
// under it on every frame and sends them hover events. The list's content takes no pointer
// while it scrolls and takes it again shortly after the scroll stops or as soon as the pointer
// moves. A press that comes in between is aimed at the scroller, the rows taking no pointer:
// its click is handed on to the row the pointer lay on, so the press works at once.

/** Time after the last scroll event at which the rows take the pointer again. */
export const RESUME_AFTER_MS = 150;

/** The innermost element holding both. */
function commonAncestor(a: Element, b: Element): Element | null {
  let ancestor: Element | null = a;
  while (ancestor && !ancestor.contains(b)) ancestor = ancestor.parentElement;
  return ancestor;
}

/**
 * Watches a scrolling element: its content (the first child) takes no pointer from its first
 * scroll event until the scroll has been still a moment. Returns the function that stops watching.
 */
export function pausePointerWhileScrolling(scroller: HTMLElement): () => void {
  const document = scroller.ownerDocument;
  const view = document.defaultView ?? window;
  let paused: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A touch scroll has no pointer resting over the rows, so nothing to save; and a tap that
  // stops a fling must reach its row unaided.
  let touching = false;
  let lastX = Number.NaN;
  let lastY = Number.NaN;
  // What a press that came while the rows took no pointer lay on, in the content it lay in.
  let pressed: { on: Element; content: HTMLElement } | undefined;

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
    if (event.type !== 'pointerdown') {
      if (moved) resume();
      return;
    }
    const content = paused;
    resume();
    const on = content ? document.elementFromPoint(event.clientX, event.clientY) : null;
    pressed = content && on && content.contains(on) ? { on, content } : undefined;
  };

  // The browser clicks the element holding both the press's target (the scroller) and the
  // release's (the row): the click goes to the row both lay on instead.
  const onClick = (event: MouseEvent) => {
    const press = pressed;
    pressed = undefined;
    if (!press || !(event.target instanceof Node) || press.on.contains(event.target)) return;
    const released = document.elementFromPoint(event.clientX, event.clientY);
    const row = released && commonAncestor(press.on, released);
    if (!row || row === press.content || !press.content.contains(row)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    row.dispatchEvent(new MouseEvent('click', event));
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

  const capture = { capture: true, passive: true };
  view.addEventListener('pointermove', onPointer, capture);
  view.addEventListener('pointerdown', onPointer, capture);
  view.addEventListener('click', onClick, { capture: true });
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    resume();
    view.removeEventListener('pointermove', onPointer, { capture: true });
    view.removeEventListener('pointerdown', onPointer, { capture: true });
    view.removeEventListener('click', onClick, { capture: true });
    scroller.removeEventListener('scroll', onScroll);
  };
}
