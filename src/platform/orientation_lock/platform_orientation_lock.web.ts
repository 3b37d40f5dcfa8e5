import type { OrientationLock } from './orientation_lock';

// Browsers lock the orientation only in full-screen mode; the web build follows the window.
export function createPlatformOrientationLock(): OrientationLock {
  return { lockPortraitUp: async () => {} };
}
