import { randomBytes as nodeRandomBytes } from 'crypto';

// Real random bytes from Node unless a test queues its own; `failNext` makes the next call reject.
const queued: Uint8Array[] = [];
let failures = 0;

export const randomBytes = {
  getBytes: jest.fn(async (count: number): Promise<Uint8Array> => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('fake random source failure');
    }
    const next = queued.shift();
    if (next) {
      if (next.length !== count)
        throw new Error(`fake random bytes: queued ${next.length}, asked for ${count}`);
      return Uint8Array.from(next);
    }
    return new Uint8Array(nodeRandomBytes(count));
  }),
};

export const fakeRandomBytes = {
  queue(...values: Uint8Array[]) {
    queued.push(...values);
  },
  failNext(times = 1) {
    failures += times;
  },
  reset() {
    queued.length = 0;
    failures = 0;
  },
};
