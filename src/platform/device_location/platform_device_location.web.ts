/*
 * Answers permission and position requests from the browser's Geolocation API, and reads the
 * permission's state from the Permissions API where that exists. Permission requests and position
 * readings share one promise wrapper around the callback-style getCurrentPosition.
 */
import type { DeviceLocation } from './device_location';
import type { PermissionStatus } from '@/platform/permission_status';

// In a browser: the Geolocation API. A page cannot ask for the permission on its own; the
// browser prompts on the first position request, so asking means reading a position.
export function createPlatformDeviceLocation(): DeviceLocation {
  return {
    getPermissionStatus: () => queryStatus(),
    requestPermission: async () => {
      const known = await queryStatus();
      if (known !== 'undetermined') return known;
      try {
        // High accuracy is not asked for, because the reading itself is thrown away; only its
        // success or failure counts.
        await currentPosition(false);
        return 'granted';
      } catch (error) {
        // A failure other than a refusal, such as a timeout, does not settle the permission, so
        // the state is queried again: the member may have allowed it although the reading failed.
        return isRefusal(error) ? 'denied' : queryStatus();
      }
    },
    getCurrentPosition: async () => {
      const { coords } = await currentPosition(true);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

async function queryStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'undetermined';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // A failed query leaves the state unknown, which is reported as undecided rather than refused.
    return 'undetermined';
  }
}

function currentPosition(highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser offers no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: highAccuracy,
      maximumAge: 0,
    });
  });
}

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1 // PERMISSION_DENIED
  );
}
