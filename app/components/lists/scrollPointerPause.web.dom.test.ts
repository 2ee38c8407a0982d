import { pausePointerWhileScrolling, RESUME_AFTER_MS } from './scrollPointerPause.web';

// A list: the scroller, its content, two rows with a text each.
let scroller: HTMLDivElement;
let content: HTMLDivElement;
let rows: HTMLDivElement[];
let stop: () => void;
// What the page has under a point; the rows only while they take the pointer.
let under: Element;
/**
 * Evaluated at each call, so the answer changes as soon as the code under test resumes the rows.
 */
const underPointer = () => (content.style.pointerEvents === 'none' ? scroller : under);

function pointer(type: 'pointermove' | 'pointerdown', x: number, y: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  // A mouse event has no `pointerType`, which the code reads to tell touch from mouse.
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  underPointer().dispatchEvent(event);
}

/** The browser's click after a press at the resting place: on what held press and release. */
const click = (target: Element) =>
  target.dispatchEvent(new MouseEvent('click', { clientX: 100, clientY: 200, bubbles: true }));

const scroll = () => scroller.dispatchEvent(new Event('scroll'));
const takesPointer = () => content.style.pointerEvents !== 'none';

beforeEach(() => {
  jest.useFakeTimers();
  scroller = document.createElement('div');
  content = document.createElement('div');
  rows = [0, 1].map(() => {
    const row = document.createElement('div');
    row.append(document.createElement('span'));
    return row;
  });
  content.append(...rows);
  scroller.append(content);
  document.body.append(scroller);
  under = rows[0].firstElementChild!;
  document.elementFromPoint = () => underPointer();
  stop = pausePointerWhileScrolling(scroller);
  // Records 100, 200 as the resting place. The first move always counts as movement, so without
  // this one a later report from the same place would end the pause.
  pointer('pointermove', 100, 200);
});

afterEach(() => {
  stop();
  scroller.remove();
  jest.useRealTimers();
});

describe('the rows while their list scrolls', () => {
  it('take no pointer from the first scroll event until the scroll is still for a moment', () => {
    scroll();
    expect(takesPointer()).toBe(false);
    jest.advanceTimersByTime(RESUME_AFTER_MS - 1);
    // Each scroll event starts the wait anew.
    scroll();
    // 298 ms after the first scroll event but 149 after the second, one short of the wait, so the
    // rows are still paused.
    jest.advanceTimersByTime(RESUME_AFTER_MS - 1);
    expect(takesPointer()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(takesPointer()).toBe(true);
  });

  it.each([
    { wakes: 'the pointer moving', act: () => pointer('pointermove', 101, 200) },
    { wakes: 'a press where the pointer rests', act: () => pointer('pointerdown', 100, 200) },
  ])('take the pointer again at once on $wakes', ({ act }) => {
    scroll();
    act();
    expect(takesPointer()).toBe(true);
  });

  it('stay without it when the browser reports the pointer again where it rests', () => {
    scroll();
    // The same coordinates as in the setup, so this is no movement.
    pointer('pointermove', 100, 200);
    expect(takesPointer()).toBe(false);
  });

  it('keep the pointer through a touch scroll, so a tap that stops a fling reaches its row', () => {
    // Marks the scroll as a touch scroll, which is ignored until a pointer event of another type
    // arrives.
    pointer('pointerdown', 100, 200, 'touch');
    scroll();
    expect(takesPointer()).toBe(true);
    // A mouse afterwards is paused again.
    pointer('pointermove', 120, 220);
    scroll();
    expect(takesPointer()).toBe(false);
  });

  it('get the pointer back and are left alone once the list goes', () => {
    scroll();
    stop();
    expect(takesPointer()).toBe(true);
    scroll();
    expect(takesPointer()).toBe(true);
    // Stopping also clears the pending resume timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a press on a row while the rows take no pointer', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    rows.forEach((row, index) => row.addEventListener('click', () => clicked.push(`row ${index}`)));
    scroller.addEventListener('click', (event) => {
      // Clicks on rows bubble up to here as well; those aimed at the scroller itself are the ones
      // to note.
      if (event.target === scroller) clicked.push('scroller');
    });
  });

  it('clicks the row the pointer lay on, once, instead of the scroller', () => {
    scroll();
    // Resumes the rows first and then looks up what lies at the point, which is how row 0's text
    // is found.
    pointer('pointerdown', 100, 200);
    click(scroller);
    expect(clicked).toEqual(['row 0']);
    // The next click is the browser's own again.
    click(rows[1]);
    expect(clicked).toEqual(['row 0', 'row 1']);
  });

  it('leaves a press alone that came while the rows took the pointer', () => {
    pointer('pointerdown', 100, 200);
    click(rows[0]);
    expect(clicked).toEqual(['row 0']);
  });

  it('clicks no row when it is released on another one', () => {
    scroll();
    pointer('pointerdown', 100, 200);
    // The elements of press and release now meet only in the content, which is no row, so the
    // click is not handed on.
    under = rows[1].firstElementChild!;
    click(content);
    expect(clicked).toEqual([]);
  });
});
