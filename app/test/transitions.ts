// Screen transitions of a stack run on their own timers (16 ms each in Jest). One still running
// when a test ends would move the stack after the test's last act, outside it: before the tree is
// taken down, the transition ends inside act. Listed before jest.setup.ts, so this runs before
// the testing library's clean-up.
import { act } from '@testing-library/react-native/pure';

export const TRANSITION_MS = 20;

let stackDrawn = false;

/** A stack with real transitions was drawn by the running test. */
export function drewStack(): void {
  stackDrawn = true;
}

const fakeTimers = () => typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'undefined';

afterEach(async () => {
  if (!stackDrawn) return;
  stackDrawn = false;
  // A test on fake timers moves the clock itself.
  if (fakeTimers() || jest.isMockFunction(setTimeout)) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TRANSITION_MS)));
});
