import type { AppStateName } from './appState';

// A browser tab has no app life cycle: a hidden page stands for the background. Coming back
// to the tab, or the browser coming back online, is where a phone user would return from
// the system settings, so both count as a return to the foreground.
const currentState = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appState = {
  current: currentState,
  /** Calls back on every change of the page's visibility; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void {
    const onChange = () => listener(currentState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** Calls back when the page is shown again after being hidden, and when the browser comes back online. */
export function onReturnToForeground(listener: () => void): () => void {
  let previous = currentState();
  const stopVisibility = appState.subscribe((next) => {
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  const onOnline = () => listener();
  window.addEventListener('online', onOnline);
  return () => {
    stopVisibility();
    window.removeEventListener('online', onOnline);
  };
}
