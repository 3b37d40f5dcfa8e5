import { getSecureStore } from '@/platform/secure_store/secure_store';
import { debugLog } from '@/utils/debug_log';
import { describeStoreFailure } from '@/utils/describe_store_failure';

/**
 * The only way into the secure store. `write` and `clearValue` return as soon as the
 * store has the request and do not wait for it to finish: a failure then goes unnoticed
 * by the caller and is only logged (by key, never by value). The values needed at once
 * after writing (the token) are held in memory by their owners.
 */
export class SecureStorageHelper {
  private static instance: SecureStorageHelper | undefined;

  static getInstance(): SecureStorageHelper {
    SecureStorageHelper.instance ??= new SecureStorageHelper();
    return SecureStorageHelper.instance;
  }

  private constructor() {}

  /** The stored text, or undefined; a failure of the store fails this call. */
  async getValue(key: string): Promise<string | undefined> {
    // The store is looked up on every call so that tests can swap it.
    return getSecureStore().getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.handOver('secure store write', key, () => getSecureStore().setItem(key, value));
  }

  async clearValue(key: string): Promise<void> {
    this.handOver('secure store delete', key, () => getSecureStore().deleteItem(key));
  }

  private handOver(operation: string, key: string, start: () => Promise<void>): void {
    const log = (error: unknown) => debugLog(describeStoreFailure(operation, key, error));
    try {
      start().catch(log);
    } catch (error) {
      log(error);
    }
  }
}
