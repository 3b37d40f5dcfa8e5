import AsyncStorage from '@react-native-async-storage/async-storage';

import { Keys } from '@/config/keys';
import { SharedPrefsUtil } from '@/services/shared_pref_util';
import { AsyncStoragePreferenceStore } from './async_storage_preference_store';
import { PreferenceTypeError } from './preference_type_error';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('AsyncStoragePreferenceStore', () => {
  const store = new AsyncStoragePreferenceStore();

  beforeEach(() => AsyncStorage.clear());

  it('writes a text as itself and a list as the JSON text of an array', async () => {
    await store.setString(Keys.userData, '{"id":7}');
    await store.setStringList(Keys.storeLocations, ['{"id":1}', 'b']);
    expect(await AsyncStorage.getItem(Keys.userData)).toBe('{"id":7}');
    expect(await AsyncStorage.getItem(Keys.storeLocations)).toBe('["{\\"id\\":1}","b"]');
    expect(await store.getString(Keys.userData)).toBe('{"id":7}');
    expect(await store.getStringList(Keys.storeLocations)).toEqual(['{"id":1}', 'b']);
  });

  it.each(['["a"]', '[', '\u001e', '\u001e[x', '', ' [a]'])(
    'reads back the text %j as a text, never as a list',
    async (text) => {
      await store.setString(Keys.refCode, text);
      expect(await store.getString(Keys.refCode)).toBe(text);
      await expect(store.getStringList(Keys.refCode)).rejects.toBeInstanceOf(PreferenceTypeError);
    },
  );

  it('refuses a list read as a text, and a value it did not write', async () => {
    await store.setStringList(Keys.storeLocations, []);
    await expect(store.getString(Keys.storeLocations)).rejects.toThrow(
      'Preference "store_locations" holds a list, not a text',
    );
    await AsyncStorage.setItem('foreign', '[1, 2]');
    await expect(store.getStringList('foreign')).rejects.toThrow(
      'holds an unreadable value, not a list',
    );
    await expect(store.getString('foreign')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('is the default store behind SharedPrefsUtil', async () => {
    const prefs = SharedPrefsUtil.getInstance();
    expect(await prefs.getString(Keys.userData)).toBeUndefined();
    await prefs.saveString(Keys.userData, '{}');
    expect(await AsyncStorage.getItem(Keys.userData)).toBe('{}');
    await prefs.clearString(Keys.userData);
    await prefs.clearString('never-written');
    expect(await store.getString(Keys.userData)).toBeUndefined();
  });
});
