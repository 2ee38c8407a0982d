import type { HostInstance } from 'react-native';

const moves: (HostInstance | null)[] = [];

export const moveAccessibilityFocus = jest.fn((target: HostInstance | null) => {
  moves.push(target);
});

export const fakeAccessibilityFocus = {
  /** The views the focus was moved to, oldest first. */
  moves: () => moves,
  reset() {
    moves.length = 0;
    moveAccessibilityFocus.mockClear();
  },
};
