/**
 * Takes status bar calls as Jest mocks without changing any bar.
 */
export const statusBar = {
  setLightContent: jest.fn((_androidBackground: string) => {}),
  setDarkContent: jest.fn((_androidBackground: string) => {}),
};

export const fakeStatusBar = { reset() {} };
