/*
 * Wraps expo-location and narrows its answers to the app's own types: both permission calls go
 * through one mapping, and a reading is cut down to latitude and longitude.
 */
import * as Location from 'expo-location';

import type { DeviceLocation } from './device_location';
import type { PermissionStatus } from '@/platform/permission_status';

// On a phone: expo-location, foreground permission only.
export function createPlatformDeviceLocation(): DeviceLocation {
  return {
    getPermissionStatus: async () => statusOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
    getCurrentPosition: async () => {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

/**
 * Granted is tested first; of the remaining responses, an undetermined status stays undetermined
 * and anything else counts as denied.
 */
function statusOf(response: Location.LocationPermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.status === Location.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}
