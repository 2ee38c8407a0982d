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
  /** The app goes idle: every waiting callback runs, and those they ask for, until none waits. */
  async settle() {
    for (let round = 0; round < 100 && waiting.size > 0; round += 1) {
      await act(async () => {
        const due = [...waiting];
        waiting.clear();
        due.forEach((callback) => callback());
      });
    }
  },
  reset() {
    waiting.clear();
  },
};
