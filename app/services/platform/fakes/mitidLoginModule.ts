import type { MitidLoginRequest } from '../mitidLoginModule';

let nextResult: string | null = null;

export const mitidLoginModule = {
  start: jest.fn(async (_request: MitidLoginRequest) => nextResult),
};

export const fakeMitidLoginModule = {
  /** The address the next login ends with; null plays a cancel. */
  setResult(url: string | null) {
    nextResult = url;
  },
  reset() {
    nextResult = null;
  },
};
