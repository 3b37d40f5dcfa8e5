import type { SecureStore } from './secure_store';
import { WebSecureStore } from './web_secure_store';

// expo-secure-store has no web support; the web build keeps its secrets in the browser.
export function createPlatformSecureStore(): SecureStore {
  return new WebSecureStore();
}
