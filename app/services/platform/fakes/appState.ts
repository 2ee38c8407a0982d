/*
 * Holds one app state that tests change by hand, and tells the subscribers of each change inside
 * `act`.
 */
import { act } from '@testing-library/react-native';

import type { AppStateName } from '../appState';

let current: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const appState = {
  current: () => current,
  subscribe(listener: (state: AppStateName) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function onReturnToForeground(listener: () => void): () => void {
  // Tracked per subscriber, from the state at subscription. Inactive, background, active calls the
  // listener once; active after active does not call it.
  let previous = current;
  return appState.subscribe((next) => {
    if (next === 'active' && (previous === 'background' || previous === 'inactive')) listener();
    previous = next;
  });
}

export const fakeAppState = {
  async set(state: AppStateName) {
    await act(() => {
      current = state;
      listeners.forEach((listener) => listener(state));
    });
  },
  /** Background, then active again. */
  async returnToForeground() {
    // Two separate changes, so subscribers see the background state before the active one.
    await this.set('background');
    await this.set('active');
  },
  listenerCount: () => listeners.size,
  reset() {
    current = 'active';
    listeners.clear();
  },
};
