import { definePort } from '@/platform/define_port';
import type { MemoryPreferenceStore } from './memory_preference_store';

/**
 * The device's plain key-value store. A key holds either a text or a list of texts;
 * absent keys read as undefined. Reading a key as the other kind fails with
 * `PreferenceTypeError` rather than handing back a misread value.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, list: readonly string[]): Promise<void>;
  /** Removes the key whatever it holds; succeeds when the key does not exist. */
  remove(key: string): Promise<void>;
}

const port = definePort({
  name: 'preferences',
  // AsyncStorage serves the web build too (over localStorage).
  createPlatform: (): PreferenceStore => {
    const { AsyncStoragePreferenceStore } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./async_storage_preference_store') as typeof import('./async_storage_preference_store');
    return new AsyncStoragePreferenceStore();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemoryPreferenceStore } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_preference_store') as typeof import('./memory_preference_store');
      return new MemoryPreferenceStore();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    preferences: MemoryPreferenceStore;
  }
}

/**
 * The store in use: the one given to `setPreferenceStore`, otherwise AsyncStorage, loaded on
 * first use so that importing this module touches no device module. A store that fails to
 * load fails this call rather than throwing at the caller, and is not kept: the next caller
 * tries again.
 */
export function getPreferenceStore(): Promise<PreferenceStore> {
  try {
    return Promise.resolve(port.get());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Chooses the store: start-up code on special builds, and tests. */
export function setPreferenceStore(store: PreferenceStore): void {
  port.set(store);
}
