import { Keys } from '@/config/keys';
import { MemoryPreferenceStore } from '@/platform/preference_store/memory_preference_store';
import {
  setPreferenceStore,
  type PreferenceStore,
} from '@/platform/preference_store/preference_store';
import { PreferenceTypeError } from '@/platform/preference_store/preference_type_error';
import { SharedPrefsUtil } from './shared_pref_util';

const prefs = SharedPrefsUtil.getInstance();
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SharedPrefsUtil', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    setPreferenceStore(new MemoryPreferenceStore());
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads absent on a fresh store', async () => {
    expect(await prefs.getString(Keys.userData)).toBeUndefined();
    expect(await prefs.getStringList(Keys.storeLocations)).toBeUndefined();
  });

  it('saves and reads texts; saving an absent value removes the key', async () => {
    await prefs.saveString(Keys.userInputRefCode, 'REF42');
    expect(await prefs.getString(Keys.userInputRefCode)).toBe('REF42');
    await prefs.saveString(Keys.userInputRefCode, undefined);
    expect(await prefs.getString(Keys.userInputRefCode)).toBeUndefined();
    await prefs.saveString(Keys.refCode, 'X');
    await prefs.saveString(Keys.refCode, null);
    expect(await prefs.getString(Keys.refCode)).toBeUndefined();
  });

  it('saves and reads lists, and clearString removes a list or a text', async () => {
    const outlets = ['{"id":1}', '{"id":2}'];
    await prefs.saveStringList(Keys.storeLocations, outlets);
    outlets.push('changed after saving');
    expect(await prefs.getStringList(Keys.storeLocations)).toEqual(['{"id":1}', '{"id":2}']);

    await prefs.saveString(Keys.userData, '{}');
    await prefs.clearString(Keys.storeLocations);
    await prefs.clearString(Keys.userData);
    await prefs.clearString('never-written');
    await settle();
    expect(await prefs.getStringList(Keys.storeLocations)).toBeUndefined();
    expect(await prefs.getString(Keys.userData)).toBeUndefined();
  });

  it('refuses to read a list as a text or a text as a list', async () => {
    await prefs.saveStringList(Keys.storeLocations, ['a']);
    await prefs.saveString(Keys.userData, '["a"]');
    await expect(prefs.getString(Keys.storeLocations)).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(prefs.getStringList(Keys.userData)).rejects.toThrow(
      'Preference "user_data" holds a text, not a list',
    );
  });

  it('lets failed saves and reads reach the caller', async () => {
    const failing = new MemoryPreferenceStore();
    failing.setString = () => Promise.reject(new Error('disk full'));
    failing.remove = () => Promise.reject(new Error('disk full'));
    setPreferenceStore(failing);
    await expect(prefs.saveString(Keys.userData, '{}')).rejects.toThrow('disk full');
    await expect(prefs.saveString(Keys.userData, undefined)).rejects.toThrow('disk full');
  });

  it('completes clearString without waiting, and only logs its failure', async () => {
    const hanging: PreferenceStore = new MemoryPreferenceStore();
    hanging.remove = jest.fn(() => new Promise<void>(() => {}));
    setPreferenceStore(hanging);
    await prefs.clearString(Keys.userData);
    expect(hanging.remove).toHaveBeenCalledWith(Keys.userData);

    const failing = new MemoryPreferenceStore();
    failing.remove = () => Promise.reject(new Error('disk full'));
    setPreferenceStore(failing);
    await expect(prefs.clearString(Keys.storeLocations)).resolves.toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledWith(
      'error: preference store remove of "store_locations" failed: Error: disk full',
    );
  });
});
