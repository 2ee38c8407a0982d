// Each test starts as a cold start: nothing marked.
const marked = new Set<string>();

export const appProcess = {
  markOnce: jest.fn((key: string) => {
    if (marked.has(key)) return false;
    marked.add(key);
    return true;
  }),
};

export const fakeAppProcess = {
  reset() {
    marked.clear();
  },
};
