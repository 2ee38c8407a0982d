export const screenFocus = {
  remember: jest.fn((_screen: unknown): unknown => 'what had the focus'),
  focusScreen: jest.fn((_screen: unknown) => {}),
  restore: jest.fn((_remembered: unknown, _screen: unknown) => {}),
};

export const fakeScreenFocus = {
  reset() {
    screenFocus.remember.mockClear();
    screenFocus.focusScreen.mockClear();
    screenFocus.restore.mockClear();
  },
};
