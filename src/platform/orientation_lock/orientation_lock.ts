/*
 * Defines the orientation lock's port and the two functions through which its adapter is read or
 * replaced. Importing it loads no adapter: the first read without an earlier replacement requires
 * the platform module, and the adapter made then is kept for later reads.
 */
import { definePort } from '@/platform/define_port';
import type { MemoryOrientationLock } from './memory_orientation_lock';

/** Locks the screen's orientation. */
export interface OrientationLock {
  /** Portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}

const port = definePort({
  name: 'orientationLock',
  createPlatform: (): OrientationLock => {
    const { createPlatformOrientationLock } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_orientation_lock') as typeof import('./platform_orientation_lock');
    return createPlatformOrientationLock();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryOrientationLock } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_orientation_lock') as typeof import('./memory_orientation_lock');
      return new MemoryOrientationLock();
    }
  },
});

/**
 * Merging this entry into MemoryAdapters makes 'orientationLock' a valid PortName; without it the
 * definePort call above would not type-check.
 */
declare module '@/platform/define_port' {
  interface MemoryAdapters {
    orientationLock: MemoryOrientationLock;
  }
}

export function getOrientationLock(): OrientationLock {
  return port.get();
}

export function setOrientationLock(lock: OrientationLock): void {
  port.set(lock);
}
