// Work the drawn tree does on its own timers: a stack's screen transitions (16 ms each in Jest)
// and a list's batched cell updates (50 ms). Still running when a test ends, it would change the
// tree after the test's last act, outside it; so before the tree is taken down, it ends inside
// act. Listed before jest.setup.ts, so this runs before the testing library's clean-up.
import { act, screen } from '@testing-library/react-native/pure';

export const TRANSITION_MS = 20;
const LIST_BATCH_MS = 60;

let pendingMs = 0;

/** The running test drew a stack with real transitions. */
export function drewStack(): void {
  pendingMs = Math.max(pendingMs, TRANSITION_MS);
}

/** The running test drew a list that renders its cells in batches. */
export function drewList(): void {
  pendingMs = Math.max(pendingMs, LIST_BATCH_MS);
}

const fakeTimers = () =>
  jest.isMockFunction(setTimeout) ||
  typeof (setTimeout as unknown as { clock?: unknown }).clock !== 'undefined';

// What the tree shows, to tell whether it still changes.
function drawn(): string {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    return '';
  }
}

afterEach(async () => {
  const ms = pendingMs;
  pendingMs = 0;
  // A test on fake timers moves the clock itself.
  if (ms === 0 || fakeTimers()) return;
  // On a busy machine one step of the work may start the next: wait until a wait changes nothing.
  for (let wait = 0; wait < 5; wait += 1) {
    const before = drawn();
    await act(async () => {
      // Work that a settling promise starts now (a move after a store read) gets its time too.
      for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
    if (drawn() === before) break;
  }
});
