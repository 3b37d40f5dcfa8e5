import { getPreferenceStore } from './preference_store';

// AsyncStorage's native module is missing on the first load only.
let mockLoads = 0;
jest.mock('@react-native-async-storage/async-storage', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('AsyncStorage native module is missing');
  return jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
});

test('a store that fails to load fails the call, and the next call loads it again', async () => {
  const failed = getPreferenceStore();
  await expect(failed).rejects.toThrow('AsyncStorage native module is missing');
  const store = await getPreferenceStore();
  await store.setString('key', 'value');
  expect(await store.getString('key')).toBe('value');
  expect(await getPreferenceStore()).toBe(store);
  expect(mockLoads).toBe(2);
});
