import type { PermissionStatus } from '@/platform/permission_status';
import { definePort } from '@/platform/define_port';
import type { MemoryDeviceLocation } from './memory_device_location';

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

const port = definePort({
  name: 'deviceLocation',
  createPlatform: (): DeviceLocation => {
    const { createPlatformDeviceLocation } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_device_location') as typeof import('./platform_device_location');
    return createPlatformDeviceLocation();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryDeviceLocation } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_device_location') as typeof import('./memory_device_location');
      return new MemoryDeviceLocation();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    deviceLocation: MemoryDeviceLocation;
  }
}

/** The source in use: the one given to `setDeviceLocation`, otherwise the platform's. */
export function getDeviceLocation(): DeviceLocation {
  return port.get();
}

export function setDeviceLocation(source: DeviceLocation): void {
  port.set(source);
}
