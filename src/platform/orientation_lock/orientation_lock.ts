/** Locks the screen's orientation. */
export interface OrientationLock {
  /** Portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}

let current: OrientationLock | undefined;

export function getOrientationLock(): OrientationLock {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformOrientationLock } = require('./platform_orientation_lock') as {
      createPlatformOrientationLock: () => OrientationLock;
    };
    current = createPlatformOrientationLock();
  }
  return current;
}

export function setOrientationLock(lock: OrientationLock): void {
  current = lock;
}
