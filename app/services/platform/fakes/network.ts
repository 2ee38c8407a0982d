/*
 * Answers connectivity questions from values a test sets. Without a raw state, both calls follow
 * the one `reachable` flag.
 */
import type { NetworkState } from '../network';

let reachable = true;
/**
 * Undefined means "derive it from `reachable`"; null is an answer in itself, so the two must stay
 * distinct.
 */
let state: NetworkState | null | undefined;
let failNextState = false;

export const network = {
  isInternetReachable: jest.fn(async () => reachable),
  fetchState: jest.fn(async (): Promise<NetworkState | null> => {
    if (failNextState) {
      // Cleared first, so the following fetch works again.
      failNextState = false;
      throw new Error('fake network state failure');
    }
    return state === undefined ? { isConnected: reachable, isInternetReachable: reachable } : state;
  }),
};

export const fakeNetwork = {
  setReachable(value: boolean) {
    reachable = value;
  },
  /** The raw state fetchState gives (null: no state at all). */
  setState(value: NetworkState | null) {
    state = value;
  },
  failNextState() {
    failNextState = true;
  },
  reset() {
    reachable = true;
    state = undefined;
    failNextState = false;
  },
};
