import { getPreferenceStore } from '@/platform/preference_store/preference_store';
import { debugLog } from '@/utils/debug_log';
import { describeStoreFailure } from '@/utils/describe_store_failure';

/**
 * The only way into the plain preference store. Each operation first waits for the
 * store. Failures of the store fail the operation, except for `clearString`, which
 * returns once the removal has been handed over and only logs a failure.
 */
export class SharedPrefsUtil {
  private static instance: SharedPrefsUtil | undefined;

  static getInstance(): SharedPrefsUtil {
    SharedPrefsUtil.instance ??= new SharedPrefsUtil();
    return SharedPrefsUtil.instance;
  }

  private constructor() {}

  /** The stored text, or undefined. A key holding a list fails with `PreferenceTypeError`. */
  async getString(key: string): Promise<string | undefined> {
    return (await getPreferenceStore()).getString(key);
  }

  /** Stores the text; an absent value removes the key instead. */
  async saveString(key: string, value: string | null | undefined): Promise<void> {
    const store = await getPreferenceStore();
    if (value == null) {
      await store.remove(key);
    } else {
      await store.setString(key, value);
    }
  }

  /** The stored list, or undefined. A key holding a text fails with `PreferenceTypeError`. */
  async getStringList(key: string): Promise<string[] | undefined> {
    return (await getPreferenceStore()).getStringList(key);
  }

  async saveStringList(key: string, list: readonly string[]): Promise<void> {
    await (await getPreferenceStore()).setStringList(key, list);
  }

  /** Removes the key, text or list, without waiting for the store to confirm. */
  async clearString(key: string): Promise<void> {
    const store = await getPreferenceStore();
    const log = (error: unknown) =>
      debugLog(describeStoreFailure('preference store remove', key, error));
    try {
      store.remove(key).catch(log);
    } catch (error) {
      log(error);
    }
  }
}
