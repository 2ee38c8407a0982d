/*
 * Checks how a position is found: permission first, then a recent cached fix, then a fresh one,
 * all under a time limit. A fake location service supplies the permission, fixes and failures. The
 * spied service calls show which steps were taken and which were skipped.
 */
import { location } from '@/services/platform/location';
import { fakeLocation } from '@/services/platform/fakes/location';

import {
  LAST_KNOWN_MAX_AGE_MS,
  POSITION_TIME_LIMIT_MS,
  getCurrentPositionCoords,
  hasLocationPermission,
} from './locationHelpers';

const minutes = (n: number) => n * 60 * 1000;
/**
 * The two positions differ, so a result shows whether it came from the cache or from a fresh
 * request.
 */
const cached = { latitude: 56.1629, longitude: 10.2039 };
const fresh = { latitude: 55.4038, longitude: 10.4024 };

describe('hasLocationPermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('is %s -> %s and never prompts', async (status, expected) => {
    fakeLocation.setPermission(status);
    await expect(hasLocationPermission()).resolves.toBe(expected);
    // Reading the state must not bring up the system's permission dialog.
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('passes a failing permission query on', async () => {
    fakeLocation.failNext('getForegroundPermission');
    await expect(hasLocationPermission()).rejects.toThrow('fake getForegroundPermission failure');
  });
});

describe('getCurrentPositionCoords', () => {
  it('gives no position without permission and leaves the location service alone', async () => {
    fakeLocation.setPermission('denied');
    // A usable cached fix is on offer, so an undefined result can only come from the missing
    // permission.
    fakeLocation.setLastKnown(cached, minutes(1));
    await expect(getCurrentPositionCoords()).resolves.toBeUndefined();
    expect(location.getLastKnownPosition).not.toHaveBeenCalled();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(location.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('skips the permission check when asked to', async () => {
    fakeLocation.setPermission('undetermined');
    fakeLocation.setCurrent(fresh);
    // With false the permission is not even read, so the undetermined state does not stop the
    // look-up.
    await expect(getCurrentPositionCoords(false)).resolves.toEqual(fresh);
    expect(location.getForegroundPermission).not.toHaveBeenCalled();
  });

  // The ages lie one minute either side of the 30-minute limit, and the last column counts the
  // fresh requests expected.
  it.each([
    ['a 29-minute-old fix is used as it is', minutes(29), cached, 0],
    ['a 31-minute-old fix is too old, so a fresh one is asked for', minutes(31), fresh, 1],
  ])('%s', async (_name, age, expected, freshRequests) => {
    fakeLocation.setPermission('granted');
    fakeLocation.setLastKnown(cached, age);
    fakeLocation.setCurrent(fresh);
    await expect(getCurrentPositionCoords()).resolves.toEqual(expected);
    // The helper does not compare ages itself; it hands the limit to the location service.
    expect(location.getLastKnownPosition).toHaveBeenCalledWith(LAST_KNOWN_MAX_AGE_MS);
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(freshRequests);
  });

  it('gives latitude and longitude only', async () => {
    fakeLocation.setPermission('granted');
    fakeLocation.setCurrent(fresh);
    const position = await getCurrentPositionCoords();
    // The helper builds a new object from the fix, so other fields of a fix do not reach callers.
    expect(Object.keys(position ?? {}).sort()).toEqual(['latitude', 'longitude']);
  });

  it('asks the location service again on every call', async () => {
    fakeLocation.setPermission('granted');
    fakeLocation.setCurrent(fresh);
    await getCurrentPositionCoords();
    fakeLocation.setCurrent(cached);
    await expect(getCurrentPositionCoords()).resolves.toEqual(cached);
    // Two requests show that a fresh result is not remembered between calls.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('counts a fix that never comes as no position once the time limit has passed', async () => {
    jest.useFakeTimers();
    try {
      fakeLocation.setPermission('granted');
      fakeLocation.setCurrent('never');
      // The expected result is undefined, so a different starting value is needed to tell settled
      // from still waiting.
      let settled: unknown = 'pending';
      void getCurrentPositionCoords().then((value) => (settled = value));
      // The async variant also lets promises run, so the permission check can finish and the time
      // limit can be set. At 14999 ms the call must still be waiting.
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeUndefined();
    } finally {
      // Real timers come back even after a failed expectation, so later tests are not left on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  // Turning a failure into no position is left to positionOrNone; this function lets it reject.
  it.each(['getLastKnownPosition', 'getCurrentPosition'] as const)(
    'passes a failure of %s on to the caller',
    async (kind) => {
      fakeLocation.setPermission('granted');
      fakeLocation.failNext(kind);
      await expect(getCurrentPositionCoords()).rejects.toThrow(`fake ${kind} failure`);
    },
  );
});
