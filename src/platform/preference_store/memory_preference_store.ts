import type { PreferenceStore } from './preference_store';
import { PreferenceTypeError } from './preference_type_error';

type Entry = { kind: 'text'; value: string } | { kind: 'list'; value: string[] };

/** A preference store held in memory, for tests. Lists are copied in and out. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, Entry>();

  async getString(key: string): Promise<string | undefined> {
    const entry = this.values.get(key);
    if (!entry) return undefined;
    if (entry.kind === 'list') throw new PreferenceTypeError(key, 'text', 'list');
    return entry.value;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, { kind: 'text', value });
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const entry = this.values.get(key);
    if (!entry) return undefined;
    if (entry.kind === 'text') throw new PreferenceTypeError(key, 'list', 'text');
    return [...entry.value];
  }

  async setStringList(key: string, list: readonly string[]): Promise<void> {
    this.values.set(key, { kind: 'list', value: [...list] });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
