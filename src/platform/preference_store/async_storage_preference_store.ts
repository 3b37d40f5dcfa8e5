import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './preference_store';
import { PreferenceTypeError } from './preference_type_error';

// How values are written, so that a reader can tell a list from a text:
// - a list is the JSON text of an array of strings, so it always begins with "[";
// - a text is written as itself, unless it is empty or begins with "[" or with ESCAPE, in
//   which case ESCAPE is put in front of it (the member record, a JSON object, never needs
//   this; the empty text is escaped because some back ends, the Jest mock among them,
//   hand an empty value back as missing).
const ESCAPE = '\u001e';

type Stored =
  { kind: 'text'; value: string } | { kind: 'list'; value: string[] } | { kind: 'unreadable' };

function encodeText(value: string): string {
  return value === '' || value.startsWith('[') || value.startsWith(ESCAPE) ? ESCAPE + value : value;
}

function decode(raw: string): Stored {
  if (raw.startsWith(ESCAPE)) return { kind: 'text', value: raw.slice(ESCAPE.length) };
  if (!raw.startsWith('[')) return { kind: 'text', value: raw };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) {
      return { kind: 'list', value: parsed };
    }
  } catch {
    // Falls through: not something this store wrote.
  }
  return { kind: 'unreadable' };
}

/** The preference store over AsyncStorage (SQLite on Android, files on iOS, localStorage on the web). */
export class AsyncStoragePreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    const stored = decode(raw);
    if (stored.kind === 'text') return stored.value;
    throw new PreferenceTypeError(
      key,
      'text',
      stored.kind === 'list' ? 'list' : 'unreadable value',
    );
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, encodeText(value));
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    const stored = decode(raw);
    if (stored.kind === 'list') return stored.value;
    throw new PreferenceTypeError(
      key,
      'list',
      stored.kind === 'text' ? 'text' : 'unreadable value',
    );
  }

  setStringList(key: string, list: readonly string[]): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(list));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}
