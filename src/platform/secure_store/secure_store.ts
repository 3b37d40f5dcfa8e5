import { definePort } from '@/platform/define_port';
import type { MemorySecureStore } from './memory_secure_store';

/** The device's encrypted key-value store. Absent keys read as undefined. */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Succeeds when the key does not exist. */
  deleteItem(key: string): Promise<void>;
}

const port = definePort({
  name: 'secureStore',
  createPlatform: (): SecureStore => {
    const { createPlatformSecureStore } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./platform_secure_store') as typeof import('./platform_secure_store');
    return createPlatformSecureStore();
  },
  // Behind `__DEV__`, so that release bundles leave the test adapter out.
  createMemory: () => {
    if (__DEV__) {
      const { MemorySecureStore } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./memory_secure_store') as typeof import('./memory_secure_store');
      return new MemorySecureStore();
    }
  },
});

declare module '@/platform/define_port' {
  interface MemoryAdapters {
    secureStore: MemorySecureStore;
  }
}

/**
 * The store in use: the one given to `setSecureStore`, otherwise the platform's (the
 * keychain or keystore on a phone, the browser's storage on the web build), created on
 * first use so that importing this module touches no device module.
 */
export function getSecureStore(): SecureStore {
  return port.get();
}

/** Chooses the store: start-up code on special builds, and tests. */
export function setSecureStore(store: SecureStore): void {
  port.set(store);
}
