import { ExpoSecureStore } from './expo_secure_store';
import type { SecureStore } from './secure_store';

// On Android and iOS: the keystore or keychain through expo-secure-store.
export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
