/*
 * Reads the device position and the location permission through expo-location. Both permission
 * methods pass the library's answer through one mapping, so checking and asking report the same
 * three states. A position request races the device against a timer, because the library call is
 * given no time limit here.
 */
import * as Location from 'expo-location';

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  /** Milliseconds since the epoch when the device took the fix. */
  timestamp: number;
}

export interface PositionRequest {
  /**
   * The single accepted value stands for the library's Balanced accuracy, which getCurrentPosition
   * passes on; a further value would need a mapping there.
   */
  accuracy: 'medium';
  timeoutMs: number;
}

export interface Geolocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system question and returns the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no position arrives within `timeoutMs`. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}

/**
 * "deniedForever" means the system won't show its question again, so another request can't change
 * the answer.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export class ExpoGeolocation implements Geolocation {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Typed never because this promise can only reject, which leaves the race's result type that
    // of the fix.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`No position within ${request.timeoutMs} ms`)),
        request.timeoutMs,
      );
    });
    try {
      // Losing the race doesn't cancel the device's reading; its late result is simply ignored.
      const fix = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
        timeout,
      ]);
      return {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        accuracy: fix.coords.accuracy,
        timestamp: fix.timestamp,
      };
    } finally {
      // Runs on success and on failure; without it an early fix would leave the timer pending
      // until the limit.
      clearTimeout(timer);
    }
  }
}
