// In-memory key-value store; `failNext` makes the next call of a kind reject.
const items = new Map<string, string>();
/**
 * Failures still due for each kind of call.
 */
const failures = { getItem: 0, setItem: 0, removeItem: 0 };

/**
 * Gives null when nothing is due, so `getItem` can fall through with `??` to the stored value.
 */
function maybeFail(kind: keyof typeof failures) {
  if (failures[kind] > 0) {
    failures[kind] -= 1;
    return Promise.reject(new Error(`fake ${kind} failure`));
  }
  return null;
}

export const keyValueStore = {
  getItem: jest.fn(async (key: string) => (await maybeFail('getItem')) ?? items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    // Awaited before the write, so a failed call leaves the old value in place.
    await maybeFail('setItem');
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    await maybeFail('removeItem');
    items.delete(key);
  }),
};

export const fakeKeyValueStore = {
  items,
  failNext(kind: keyof typeof failures, times = 1) {
    // Adds to those still due: 1 pending and `times` 2 make three calls fail.
    failures[kind] += times;
  },
  reset() {
    items.clear();
    failures.getItem = failures.setItem = failures.removeItem = 0;
  },
};
