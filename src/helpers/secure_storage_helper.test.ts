import { Keys } from '@/config/keys';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { setSecureStore, type SecureStore } from '@/platform/secure_store/secure_store';
import { SecureStorageHelper } from './secure_storage_helper';

const helper = SecureStorageHelper.getInstance();
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SecureStorageHelper', () => {
  let store: MemorySecureStore;
  let log: jest.SpyInstance;

  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads absent on a fresh store, then what was written, then absent after clearing', async () => {
    expect(await helper.getValue(Keys.token)).toBeUndefined();
    await helper.write(Keys.token, 'abc123');
    expect(await helper.getValue(Keys.token)).toBe('abc123');
    await helper.clearValue(Keys.token);
    expect(await helper.getValue(Keys.token)).toBeUndefined();
    await expect(helper.clearValue('never-written')).resolves.toBeUndefined();
  });

  it('completes write and clearValue without waiting for the store to confirm', async () => {
    const never = new Promise<void>(() => {});
    const hanging: SecureStore = {
      getItem: jest.fn(),
      setItem: jest.fn(() => never),
      deleteItem: jest.fn(() => never),
    };
    setSecureStore(hanging);
    await helper.write(Keys.token, 'abc123');
    await helper.clearValue(Keys.token);
    expect(hanging.setItem).toHaveBeenCalledWith(Keys.token, 'abc123');
    expect(hanging.deleteItem).toHaveBeenCalledWith(Keys.token);
  });

  it('catches and logs a failed write or delete by key, never by value', async () => {
    const failing: SecureStore = {
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: () => Promise.reject(new Error('keychain locked')),
      deleteItem: () => {
        throw new Error('keychain gone');
      },
    };
    setSecureStore(failing);
    await expect(helper.write(Keys.token, 'secret-token-value')).resolves.toBeUndefined();
    await expect(helper.clearValue(Keys.token)).resolves.toBeUndefined();
    await settle();

    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.sort()).toEqual([
      'error: secure store delete of "token" failed: Error: keychain gone',
      'error: secure store write of "token" failed: Error: keychain locked',
    ]);
    expect(lines.join('\n')).not.toContain('secret-token-value');

    // A failed read is the caller's to handle.
    await expect(helper.getValue(Keys.token)).rejects.toThrow('keychain locked');
  });
});
