/** The device's encrypted key-value store. Absent keys read as undefined. */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Succeeds when the key does not exist. */
  deleteItem(key: string): Promise<void>;
}

let current: SecureStore | undefined;

/**
 * The store in use: the one given to `setSecureStore`, otherwise the platform's (the
 * keychain or keystore on a phone, the browser's storage on the web build), created on
 * first use so that importing this module touches no device module.
 */
export function getSecureStore(): SecureStore {
  if (!current) {
    // Loaded lazily: the native module is not there under Jest or on the web.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatformSecureStore } = require('./platform_secure_store') as {
      createPlatformSecureStore: () => SecureStore;
    };
    current = createPlatformSecureStore();
  }
  return current;
}

/** Chooses the store: start-up code on special builds, and tests. */
export function setSecureStore(store: SecureStore): void {
  current = store;
}
