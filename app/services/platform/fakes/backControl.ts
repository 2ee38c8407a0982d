import { act } from '@testing-library/react-native';

const handlers: (() => boolean)[] = [];

export const backControl = {
  subscribe: jest.fn((handler: () => boolean) => {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  }),
};

export const fakeBackControl = {
  /** Presses the Android back control: true when a handler took it, as the system asks them. */
  async press() {
    let handled = false;
    await act(() => {
      for (let at = handlers.length - 1; at >= 0 && !handled; at -= 1) handled = handlers[at]();
    });
    return handled;
  },
  get count() {
    return handlers.length;
  },
  reset() {
    handlers.length = 0;
  },
};
