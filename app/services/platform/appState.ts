import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

export const appState = {
  // Before the first native report the state may be absent; that is no known state.
  current: (): AppStateName => (AppState.currentState as AppStateName | null | undefined) ?? 'unknown',
  /** Calls back on every change; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/** Calls back when the app comes back to the foreground from the background or from inactive. */
export function onReturnToForeground(listener: () => void): () => void {
  let previous = appState.current();
  return appState.subscribe((next) => {
    if (next === 'active' && (previous === 'background' || previous === 'inactive')) listener();
    previous = next;
  });
}
