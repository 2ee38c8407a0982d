import type { LocationFix, LocationPermission, LocationPermissionStatus } from './location';

// The browser's geolocation. Browsers without the permissions API report "undetermined".
function permissionFor(status: LocationPermissionStatus): LocationPermission {
  return { status, granted: status === 'granted', canAskAgain: status === 'undetermined' };
}

async function queryPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return permissionFor('undetermined');
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    if (answer.state === 'granted') return permissionFor('granted');
    if (answer.state === 'denied') return permissionFor('denied');
    return permissionFor('undetermined');
  } catch {
    return permissionFor('undetermined');
  }
}

function position(options: PositionOptions): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (found) =>
        resolve({
          latitude: found.coords.latitude,
          longitude: found.coords.longitude,
          timestamp: found.timestamp,
        }),
      (failure) => reject(new Error(`Geolocation failed (${failure.code})`)),
      options,
    );
  });
}

export const location = {
  getForegroundPermission: queryPermission,
  async requestForegroundPermission(): Promise<LocationPermission> {
    try {
      await position({});
      return permissionFor('granted');
    } catch {
      return queryPermission();
    }
  },
  async getLastKnownPosition(maxAgeMs: number): Promise<LocationFix | null> {
    // A zero time-out answers only from the browser's cache.
    return position({ maximumAge: maxAgeMs, timeout: 0 }).catch(() => null);
  },
  getCurrentPosition: (): Promise<LocationFix> => position({}),
};
