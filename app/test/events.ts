// An event whose handler goes on working (a set-up that runs, a request the test holds), fired as
// the platform fires it: the render it causes is waited for, the handler's work is not, so a
// second event can come while the first one's work runs. (fireEvent waits for that work.)
import { act } from '@testing-library/react-native';
// The testing library's own lookup: the handler the event reaches, none on a disabled control.
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

export interface FiredEvent {
  /** Settles with the handler's work. */
  done: Promise<unknown>;
}

export async function fireWhileBusy(
  element: TestInstance,
  event: string,
  ...args: unknown[]
): Promise<FiredEvent> {
  const { handler } = findEventHandler(element, event, { bubbles: true });
  let done: Promise<unknown> = Promise.resolve();
  if (handler) {
    await act(() => {
      done = Promise.resolve(handler(...args));
    });
  }
  return { done };
}
