import { pausePointerWhileScrolling, RESUME_AFTER_MS } from './scrollPointerPause.web';

let scroller: HTMLDivElement;
let content: HTMLDivElement;
let stop: () => void;

function pointer(type: 'pointermove' | 'pointerdown', x: number, y: number, pointerType = 'mouse') {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  content.dispatchEvent(event);
}

const scroll = () => scroller.dispatchEvent(new Event('scroll'));
const takesPointer = () => content.style.pointerEvents !== 'none';

beforeEach(() => {
  jest.useFakeTimers();
  scroller = document.createElement('div');
  content = document.createElement('div');
  scroller.append(content);
  document.body.append(scroller);
  stop = pausePointerWhileScrolling(scroller);
  pointer('pointermove', 100, 200);
});

afterEach(() => {
  stop();
  scroller.remove();
  jest.useRealTimers();
});

describe('the rows while their list scrolls', () => {
  it('take no pointer from the first scroll event until the scroll is quiet for a moment', () => {
    scroll();
    expect(takesPointer()).toBe(false);
    jest.advanceTimersByTime(RESUME_AFTER_MS - 1);
    // Each scroll event starts the wait anew.
    scroll();
    jest.advanceTimersByTime(RESUME_AFTER_MS - 1);
    expect(takesPointer()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(takesPointer()).toBe(true);
  });

  it.each([
    { wakes: 'the scroll ending', act: () => scroller.dispatchEvent(new Event('scrollend')) },
    { wakes: 'the pointer moving', act: () => pointer('pointermove', 101, 200) },
    { wakes: 'a press where the pointer rests', act: () => pointer('pointerdown', 100, 200) },
  ])('take the pointer again at once on $wakes', ({ act }) => {
    scroll();
    act();
    expect(takesPointer()).toBe(true);
  });

  it('stay without it when the browser reports the pointer again where it rests', () => {
    scroll();
    pointer('pointermove', 100, 200);
    expect(takesPointer()).toBe(false);
  });

  it('keep the pointer through a touch scroll, so a tap that stops a fling reaches its row', () => {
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
    expect(jest.getTimerCount()).toBe(0);
  });
});
