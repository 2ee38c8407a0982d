/*
 * Plays the phone's location service from module state: a permission, the answer to a prompt, a
 * cached fix and a fresh one. A test sets these first and the service calls read them; a
 * permission request may also change the permission. Each service call first checks for a failure
 * set for its kind. Permissions and fixes are handed out as copies, so callers cannot alter the
 * state.
 */
import type { LocationFix, LocationPermission, LocationPermissionStatus } from '../location';

/**
 * Unless told otherwise, only 'undetermined' can be asked again: 'denied' alone gives `granted`
 * false and `canAskAgain` false.
 */
function permissionFor(
  status: LocationPermissionStatus,
  canAskAgain = status === 'undetermined',
): LocationPermission {
  return { status, granted: status === 'granted', canAskAgain };
}

type Kind =
  | 'getForegroundPermission'
  | 'requestForegroundPermission'
  | 'getLastKnownPosition'
  | 'getCurrentPosition';

let permission = permissionFor('undetermined');
let answerToRequest: LocationPermissionStatus = 'granted';
let lastKnown: { fix: LocationFix; ageMs: number } | null = null;
let current: LocationFix | 'never' = { latitude: 55.6761, longitude: 12.5683, timestamp: 0 };
const failures = new Map<Kind, Error>();

function maybeFail(kind: Kind) {
  const failure = failures.get(kind);
  if (failure) {
    // Removed before the throw, so the failure hits one call only.
    failures.delete(kind);
    throw failure;
  }
}

export const location = {
  getForegroundPermission: jest.fn(async (): Promise<LocationPermission> => {
    maybeFail('getForegroundPermission');
    return { ...permission };
  }),
  requestForegroundPermission: jest.fn(async (): Promise<LocationPermission> => {
    maybeFail('requestForegroundPermission');
    // The answer counts only while undetermined. With the defaults the first request turns into
    // 'granted', and later ones repeat that even if the answer is changed.
    if (permission.status === 'undetermined') permission = permissionFor(answerToRequest, false);
    return { ...permission };
  }),
  // Like the phone: a cached fix older than the asked maximum age is not given.
  getLastKnownPosition: jest.fn(async (maxAgeMs: number): Promise<LocationFix | null> => {
    maybeFail('getLastKnownPosition');
    // The limit is inclusive: an age of 5000 passes a maximum of 5000 but gives null for 4999.
    return lastKnown && lastKnown.ageMs <= maxAgeMs ? { ...lastKnown.fix } : null;
  }),
  getCurrentPosition: jest.fn((): Promise<LocationFix> => {
    try {
      maybeFail('getCurrentPosition');
    } catch (error) {
      // This function is not async, so the throw must be turned into a rejection by hand.
      return Promise.reject(error);
    }
    if (current === 'never') return new Promise<LocationFix>(() => {});
    return Promise.resolve({ ...current });
  }),
};

export const fakeLocation = {
  setPermission(status: LocationPermissionStatus, canAskAgain?: boolean) {
    permission = permissionFor(status, canAskAgain);
  },
  /** What the user answers when a prompt is shown. */
  setAnswerToRequest(status: LocationPermissionStatus) {
    answerToRequest = status;
  },
  setLastKnown(fix: { latitude: number; longitude: number } | null, ageMs = 0) {
    // The timestamp is set back by the age, so both tell the same story when the fix is set.
    lastKnown = fix ? { fix: { ...fix, timestamp: Date.now() - ageMs }, ageMs } : null;
  },
  /** The fresh fix; "never" leaves the request waiting for ever. */
  setCurrent(fix: { latitude: number; longitude: number } | 'never') {
    current = fix === 'never' ? 'never' : { ...fix, timestamp: Date.now() };
  },
  failNext(kind: Kind, error: Error = new Error(`fake ${kind} failure`)) {
    failures.set(kind, error);
  },
  reset() {
    permission = permissionFor('undetermined');
    answerToRequest = 'granted';
    lastKnown = null;
    current = { latitude: 55.6761, longitude: 12.5683, timestamp: 0 };
    failures.clear();
  },
};
