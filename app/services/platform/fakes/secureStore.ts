const items = new Map<string, string>();
// Values behind the biometric protection: released only after a match, gone after the enrolled
// biometrics change (as the platform invalidates them).
const protectedItems = new Map<string, string>();
const biometrics = { match: true, prompts: [] as string[] };
let failNextWrite = false;
let failingKey: string | undefined;
let heldWrite: Promise<void> | undefined;

/** The platform's answer to a prompt that was not matched. */
export class FakeAuthenticationError extends Error {
  readonly code = 'ERR_AUTHENTICATION';
  constructor() {
    super('fake biometric authentication not matched');
  }
}

async function write(store: Map<string, string>, key: string, value: string) {
  if (heldWrite) {
    const hold = heldWrite;
    heldWrite = undefined;
    await hold;
  }
  if (failNextWrite || key === failingKey) {
    failNextWrite = false;
    throw new Error('fake secure store write failure');
  }
  store.set(key, value);
}

export const secureStore = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => write(items, key, value)),
  deleteItem: jest.fn(async (key: string) => {
    items.delete(key);
    protectedItems.delete(key);
  }),
  getProtectedItem: jest.fn(async (key: string, prompt: string) => {
    biometrics.prompts.push(prompt);
    if (!biometrics.match) throw new FakeAuthenticationError();
    return protectedItems.get(key) ?? null;
  }),
  setProtectedItem: jest.fn(async (key: string, value: string, _prompt: string) =>
    write(protectedItems, key, value),
  ),
};

export const fakeSecureStore = {
  items,
  protectedItems,
  biometrics,
  failNextWrite() {
    failNextWrite = true;
  },
  /** Every write of this item fails until the reset. */
  failWritesOf(key: string) {
    failingKey = key;
  },
  /** Holds the next write until `finish`: it then goes through, or fails with `fail` true. */
  holdNextWrite() {
    let finish!: (fail?: boolean) => void;
    heldWrite = new Promise<void>((resolve) => {
      finish = (fail = false) => {
        failNextWrite = fail;
        resolve();
      };
    });
    return { finish };
  },
  /** Another finger or face was enrolled: every protected value is gone. */
  changeEnrolledBiometrics() {
    protectedItems.clear();
  },
  reset() {
    items.clear();
    protectedItems.clear();
    biometrics.match = true;
    biometrics.prompts.length = 0;
    failNextWrite = false;
    failingKey = undefined;
    heldWrite = undefined;
  },
};
