import { WebSecureStore } from './web_secure_store';

// The part of the browser's Storage that the store uses.
class FakeStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

describe('WebSecureStore', () => {
  it('keeps its keys apart from the preference keys in the same storage', async () => {
    const storage = new FakeStorage();
    storage.items.set('token', 'a plain preference');
    const store = new WebSecureStore(storage as unknown as Storage);

    expect(await store.getItem('token')).toBeUndefined();
    await store.setItem('token', 'abc');
    expect(await store.getItem('token')).toBe('abc');
    expect(storage.items.get('token')).toBe('a plain preference');
    await store.deleteItem('token');
    await store.deleteItem('never-written');
    expect(await store.getItem('token')).toBeUndefined();
  });
});
