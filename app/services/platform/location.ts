import * as Location from 'expo-location';

export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermission {
  status: LocationPermissionStatus;
  granted: boolean;
  /** False once the user has refused for good: asking again shows no prompt. */
  canAskAgain: boolean;
}

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** When the fix was taken, in ms since the epoch. */
  timestamp: number;
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  return {
    status: response.status as LocationPermissionStatus,
    granted: response.granted,
    canAskAgain: response.canAskAgain,
  };
}

function toFix(object: Location.LocationObject): LocationFix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    timestamp: object.timestamp,
  };
}

// The phone's location service: foreground permission, cached and fresh fixes.
export const location = {
  /** Reads the permission state; never shows a prompt. */
  async getForegroundPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },
  /** Shows the system prompt when the user has not answered yet. */
  async requestForegroundPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },
  /** The last fix the phone holds that is at most `maxAgeMs` old, or null. */
  async getLastKnownPosition(maxAgeMs: number): Promise<LocationFix | null> {
    const object = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
    return object ? toFix(object) : null;
  },
  /** A fresh fix with the service's default accuracy. */
  async getCurrentPosition(): Promise<LocationFix> {
    return toFix(await Location.getCurrentPositionAsync());
  },
};
