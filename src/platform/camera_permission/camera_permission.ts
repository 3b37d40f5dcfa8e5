import type { PermissionStatus } from '@/platform/permission_status';
import { definePort } from '@/platform/define_port';
import type { MemoryCameraPermission } from './memory_camera_permission';

/** The camera permission. */
export interface CameraPermission {
  /** The permission as it stands, without asking. */
  getStatus(): Promise<PermissionStatus>;
  /** Asks the system, which shows its own prompt when the member has not decided yet. */
  request(): Promise<PermissionStatus>;
}

const port = definePort({
  name: 'cameraPermission',
  createPlatform: (): CameraPermission => {
    const { createPlatformCameraPermission } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_camera_permission') as typeof import('./platform_camera_permission');
    return createPlatformCameraPermission();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryCameraPermission } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_camera_permission') as typeof import('./memory_camera_permission');
      return new MemoryCameraPermission();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    cameraPermission: MemoryCameraPermission;
  }
}

/** The source in use: the one given to `setCameraPermission`, otherwise the platform's. */
export function getCameraPermission(): CameraPermission {
  return port.get();
}

export function setCameraPermission(source: CameraPermission): void {
  port.set(source);
}
