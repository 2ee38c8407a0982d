/**
 * Collects logs and warnings in one list, in call order, without marking which is which.
 */
const lines: string[] = [];

export const debugLog = {
  log: jest.fn((message: string) => {
    lines.push(message);
  }),
  warn: jest.fn((message: string) => {
    lines.push(message);
  }),
};

export const fakeDebugLog = {
  lines,
  reset() {
    lines.length = 0;
  },
};
