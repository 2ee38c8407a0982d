import { act } from '@testing-library/react-native';

// Idle callbacks wait until a test says the app is idle.
const waiting = new Set<() => void>();

export function whenIdle(callback: () => void): () => void {
  const entry = () => callback();
  waiting.add(entry);
  return () => waiting.delete(entry);
}

export const fakeIdle = {
  pending: () => waiting.size,
  /** One idle moment: the callbacks waiting now run (and what they start settles). */
  async idleOnce() {
    await act(async () => {
      const due = [...waiting];
      waiting.clear();
      due.forEach((callback) => callback());
    });
  },
  /** The app stays idle: every waiting callback runs, and those they ask for, until none waits. */
  async settle() {
    for (let round = 0; round < 100 && waiting.size > 0; round += 1) await this.idleOnce();
  },
  reset() {
    waiting.clear();
  },
};
