/*
 * Drives the hook through a fake of the platform setting: first the value read at mount, then
 * changes pushed while it is mounted, and last a change after unmount.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeReducedMotion } from '@/services/platform/fakes/reducedMotion';

import { useReducedMotion } from './useReducedMotion';

describe('useReducedMotion', () => {
  it.each([
    [false, false],
    [true, true],
  ])('reads the setting as the screen opens (%s)', async (setting, expected) => {
    fakeReducedMotion.startWith(setting);
    const { result } = await renderHook(() => useReducedMotion());
    // The hook starts at false and learns the setting from a promise, so the true case has to
    // wait; the false case already holds at the first render.
    await waitFor(() => expect(result.current).toBe(expected));
  });

  it('follows each change of the setting while shown, and stops listening once gone', async () => {
    const { result, unmount } = await renderHook(() => useReducedMotion());
    await waitFor(() => expect(result.current).toBe(false));
    await fakeReducedMotion.change(true);
    expect(result.current).toBe(true);
    await fakeReducedMotion.change(false);
    expect(result.current).toBe(false);
    await unmount();
    await expect(fakeReducedMotion.change(true)).resolves.toBeUndefined();
  });
});
