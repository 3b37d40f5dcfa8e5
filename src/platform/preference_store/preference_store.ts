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

/** A key read as a text holds a list, or the other way round, or holds neither. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    expected: 'text' | 'list',
    found: 'text' | 'list' | 'unreadable value',
  ) {
    const article = found === 'unreadable value' ? 'an' : 'a';
    super(`Preference "${key}" holds ${article} ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

let current: Promise<PreferenceStore> | undefined;

/**
 * The store in use: the one given to `setPreferenceStore`, otherwise AsyncStorage (which
 * serves the web build too), loaded on first use so that importing this module touches
 * no device module.
 */
export function getPreferenceStore(): Promise<PreferenceStore> {
  if (!current) {
    const loading = Promise.resolve().then(() => {
      // Loaded lazily: the native module is not there under Jest.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AsyncStoragePreferenceStore } = require('./async_storage_preference_store') as {
        AsyncStoragePreferenceStore: new () => PreferenceStore;
      };
      return new AsyncStoragePreferenceStore();
    });
    // A failed load is not kept: the next caller tries again.
    loading.catch(() => {
      if (current === loading) current = undefined;
    });
    current = loading;
  }
  return current;
}

/** Chooses the store: start-up code on special builds, and tests. */
export function setPreferenceStore(store: PreferenceStore): void {
  current = Promise.resolve(store);
}
