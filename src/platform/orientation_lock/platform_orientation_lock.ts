/*
 * Locks the screen through expo-screen-orientation and returns the library's promise, so a failed
 * lock reaches the caller as a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation_lock';

// On a phone: expo-screen-orientation.
export function createPlatformOrientationLock(): OrientationLock {
  return {
    lockPortraitUp: () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
