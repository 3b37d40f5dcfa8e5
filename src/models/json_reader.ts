import { DateTime, DateTimeFormatError } from './date_time';
import { JsonDecodingError } from './json_decoding_error';

/** Decodes one JSON value into a record (usually a record's `fromJson`). */
export type JsonDecode<T> = (json: unknown) => T;

/** A list as decoded from JSON: a null item stays in place as an empty item. */
export type JsonList<T> = (T | undefined)[];

/**
 * Reads the fields of one record from its JSON object, by the rules every record shares:
 * a missing key and a JSON null are both an empty field (undefined); a value of the wrong
 * JSON type throws one JsonDecodingError naming the record and the key, which fails the
 * whole decoding; keys the record does not read are ignored.
 *
 * Records read their keys in their decoding order, so the first bad key is the one named.
 * This sits on the path of every server answer: each reader is one property read and a
 * typeof test, with no closures or exception handlers per field.
 */
export class JsonReader {
  private readonly json: Record<string, unknown>;

  /** Throws JsonDecodingError unless `json` is a JSON object (not an array, text or null). */
  constructor(
    readonly recordName: string,
    json: unknown,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonDecodingError(
        recordName,
        undefined,
        'a JSON object',
        JsonDecodingError.kindOf(json),
      );
    }
    this.json = json as Record<string, unknown>;
  }

  /**
   * Decodes a JSON array item by item, as a top-level answer or a nested list; a null item
   * becomes an empty item. `name` names the list in errors.
   */
  static listOf<T>(json: unknown, decodeItem: JsonDecode<T>, name = 'list'): JsonList<T> {
    if (!Array.isArray(json)) {
      throw new JsonDecodingError(name, undefined, 'a JSON array', JsonDecodingError.kindOf(json));
    }
    return decodeItems(json, decodeItem, name, undefined);
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    throw this.wrongType(key, 'a string', value);
  }

  integer(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    // After JSON.parse, 10 and 10.0 are the same number, so "integral" is all that can be
    // checked here: 10.0 is accepted as 10, while 10.5 fails.
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.wrongType(key, 'an integer', value);
  }

  flag(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    throw this.wrongType(key, 'a boolean', value);
  }

  /** Any JSON number, whole or fractional. */
  decimal(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw this.wrongType(key, 'a number', value);
  }

  /** An ISO 8601 string; without a zone it is local time, with one it is held in UTC. */
  dateTime(key: string): DateTime | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'an ISO 8601 date-time', value);
    try {
      return DateTime.parse(value);
    } catch (error) {
      if (!(error instanceof DateTimeFormatError)) throw error;
      throw new JsonDecodingError(
        this.recordName,
        key,
        'an ISO 8601 date-time',
        'a string in another form',
      );
    }
  }

  /** A list of strings; a null item becomes an empty item. */
  textList(key: string): JsonList<string> | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array of strings', value);
    const result: JsonList<string> = [];
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (item === undefined || item === null) {
        result.push(undefined);
      } else if (typeof item === 'string') {
        result.push(item);
      } else {
        throw new JsonDecodingError(
          this.recordName,
          key,
          'an array of strings',
          `${JsonDecodingError.kindOf(item)} at index ${i}`,
          this.recordName,
          `.${key}[${i}]`,
        );
      }
    }
    return result;
  }

  /** A list of records, each item decoded by `decodeItem`; a null item becomes an empty item. */
  list<T>(key: string, decodeItem: JsonDecode<T>): JsonList<T> | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array', value);
    return decodeItems(value, decodeItem, this.recordName, key);
  }

  /** A nested record, decoded by `decode` when present and not null. */
  record<T>(key: string, decode: JsonDecode<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    try {
      return decode(value);
    } catch (error) {
      throw error instanceof JsonDecodingError ? error.within(this.recordName, key) : error;
    }
  }

  private wrongType(key: string, expected: string, value: unknown): JsonDecodingError {
    return new JsonDecodingError(this.recordName, key, expected, JsonDecodingError.kindOf(value));
  }
}

// One exception handler for the whole list, so that a failure deep inside an item can say
// which item it was.
function decodeItems<T>(
  items: unknown[],
  decodeItem: JsonDecode<T>,
  owner: string,
  key: string | undefined,
): JsonList<T> {
  const result: JsonList<T> = [];
  let i = 0;
  try {
    for (; i < items.length; i++) {
      const item = items[i];
      result.push(item === undefined || item === null ? undefined : decodeItem(item));
    }
  } catch (error) {
    throw error instanceof JsonDecodingError ? error.within(owner, key, i) : error;
  }
  return result;
}
