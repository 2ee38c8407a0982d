const items = new Map<string, string>();
let failNextWrite = false;

export const secureStore = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    if (failNextWrite) {
      failNextWrite = false;
      throw new Error('fake secure store write failure');
    }
    items.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};

export const fakeSecureStore = {
  items,
  failNextWrite() {
    failNextWrite = true;
  },
  reset() {
    items.clear();
    failNextWrite = false;
  },
};
