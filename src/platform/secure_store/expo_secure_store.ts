import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** The keychain (iOS) or keystore-encrypted preferences (Android), with default options. */
export class ExpoSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | undefined> {
    return (await SecureStoreModule.getItemAsync(key)) ?? undefined;
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStoreModule.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStoreModule.deleteItemAsync(key);
  }
}
