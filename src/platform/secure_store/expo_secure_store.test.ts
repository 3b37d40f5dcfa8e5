import * as SecureStoreModule from 'expo-secure-store';

import { ExpoSecureStore } from './expo_secure_store';
import { getSecureStore } from './secure_store';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

describe('ExpoSecureStore', () => {
  it('is the default store on the phone', () => {
    expect(getSecureStore()).toBeInstanceOf(ExpoSecureStore);
    expect(getSecureStore()).toBe(getSecureStore());
  });

  it('uses the default options and reads a missing key as undefined', async () => {
    const store = new ExpoSecureStore();
    expect(await store.getItem('token')).toBeUndefined();
    await store.setItem('token', 'abc');
    expect(await store.getItem('token')).toBe('abc');
    await store.deleteItem('token');
    expect(await store.getItem('token')).toBeUndefined();
    expect(SecureStoreModule.setItemAsync).toHaveBeenCalledWith('token', 'abc');
    expect(SecureStoreModule.getItemAsync).toHaveBeenLastCalledWith('token');
  });
});
