import type { OrientationLock } from './orientation_lock';

/** Counts the locks asked for, for tests. */
export class MemoryOrientationLock implements OrientationLock {
  locks = 0;

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
  }
}
