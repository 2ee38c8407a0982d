import { appState, onReturnToForeground } from './appState.web';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeAll(() => {
  // Defined on the document itself, this getter hides the built-in one, which a test cannot set.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

// The next test must begin on a shown page, since onReturnToForeground takes its starting state
// when it is called.
afterEach(() => setVisibility('visible'));

describe('the web app-state seam', () => {
  it('reads a hidden page as the background and a shown one as active', () => {
    const seen: string[] = [];
    const stop = appState.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
    setVisibility('visible');
    expect(appState.current()).toBe('active');
    stop();
    setVisibility('hidden');
    // The second hiding came after stop(), so it leaves no third entry.
    expect(seen).toEqual(['background', 'active']);
  });

  it.each([
    {
      when: 'the page is hidden and shown again',
      visibilities: ['hidden', 'visible'],
      event: '',
      returns: 1,
    },
    { when: 'the browser comes back online', visibilities: [], event: 'online', returns: 1 },
    { when: 'the page is only hidden', visibilities: ['hidden'], event: '', returns: 0 },
    { when: 'the browser goes offline', visibilities: [], event: 'offline', returns: 0 },
    { when: 'a shown page reports visible again', visibilities: ['visible'], event: '', returns: 0 },
  ] as const)('when $when, reports $returns foreground return(s)', ({ visibilities, event, returns }) => {
    const listener = jest.fn();
    const stop = onReturnToForeground(listener);
    visibilities.forEach(setVisibility);
    if (event) window.dispatchEvent(new Event(event));
    expect(listener).toHaveBeenCalledTimes(returns);
    stop();
  });

  it('stops reporting once unsubscribed', () => {
    const listener = jest.fn();
    // Subscribes and unsubscribes at once; the steps below then try both sources, visibility and
    // online, as each has its own listener to remove.
    onReturnToForeground(listener)();
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('online'));
    expect(listener).not.toHaveBeenCalled();
  });
});
