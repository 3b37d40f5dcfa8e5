import type { PermissionStatus } from './permission_status';

/** A position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's position and the location permission. */
export interface DeviceLocation {
  /** The permission as it stands, without asking. */
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Asks the system, which shows its own prompt when the member has not decided yet. */
  requestPermission(): Promise<PermissionStatus>;
  /** The current position at the highest accuracy the device offers. */
  getCurrentPosition(): Promise<GeoPosition>;
}

let current: DeviceLocation | undefined;

/** The source in use: the one given to `setDeviceLocation`, otherwise the platform's. */
export function getDeviceLocation(): DeviceLocation {
  if (!current) {
    // Loaded lazily: the native module is not there under Jest.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformDeviceLocation } = require('./platform_device_location') as {
      createPlatformDeviceLocation: () => DeviceLocation;
    };
    current = createPlatformDeviceLocation();
  }
  return current;
}

export function setDeviceLocation(source: DeviceLocation): void {
  current = source;
}
