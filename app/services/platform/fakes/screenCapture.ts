// Which keys hold the protection, and every call in order.
const holders = new Set<string>();
const calls: string[] = [];
let failNext: Error | undefined;

export const screenCapture = {
  prevent: jest.fn(async (key: string) => {
    calls.push(`prevent ${key}`);
    if (failNext) {
      const failure = failNext;
      failNext = undefined;
      throw failure;
    }
    holders.add(key);
  }),
  allow: jest.fn(async (key: string) => {
    calls.push(`allow ${key}`);
    holders.delete(key);
  }),
};

export const fakeScreenCapture = {
  calls,
  /** Screen capture is prevented now. */
  get prevented(): boolean {
    return holders.size > 0;
  },
  /** The next `prevent` fails, as on a phone without the facility. */
  failNext(error: Error = new Error('fake screen capture failure')) {
    failNext = error;
  },
  reset() {
    holders.clear();
    calls.length = 0;
    failNext = undefined;
  },
};
