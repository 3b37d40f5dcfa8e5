import type { SecureStore } from './secure_store';

// Kept apart from the preference store's keys, which share the same localStorage.
const PREFIX = 'secure_store:';

/**
 * The web build's stand-in for the secure store: the browser's localStorage. It is not
 * encrypted and any script on the page can read it. That is acceptable only because the
 * web build is a development and test tool, never shipped to members.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async getItem(key: string): Promise<string | undefined> {
    return this.storage.getItem(PREFIX + key) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
