import type { PermissionStatus } from './permission_status';

/** The camera permission. */
export interface CameraPermission {
  /** The permission as it stands, without asking. */
  getStatus(): Promise<PermissionStatus>;
  /** Asks the system, which shows its own prompt when the member has not decided yet. */
  request(): Promise<PermissionStatus>;
}

let current: CameraPermission | undefined;

/** The source in use: the one given to `setCameraPermission`, otherwise the platform's. */
export function getCameraPermission(): CameraPermission {
  if (!current) {
    // Loaded lazily: the native module is not there under Jest.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformCameraPermission } = require('./platform_camera_permission') as {
      createPlatformCameraPermission: () => CameraPermission;
    };
    current = createPlatformCameraPermission();
  }
  return current;
}

export function setCameraPermission(source: CameraPermission): void {
  current = source;
}
