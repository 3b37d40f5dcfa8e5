import type { DateTime } from './date_time';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** What a record's `toJson` gives; nested records are written through it. */
export interface JsonEncodable {
  toJson(): JsonObject;
}

/**
 * The encoding side of the record rules: every key is written, an empty field as null (the
 * scalar fields do that with `?? null`), date-times as ISO 8601 with milliseconds and "Z"
 * only for UTC values, nested records as their own JSON objects.
 */
export class JsonWriter {
  static dateTime(value: DateTime | undefined): string | null {
    return value === undefined ? null : value.toIso8601String();
  }

  static record(value: JsonEncodable | undefined): JsonObject | null {
    return value === undefined ? null : value.toJson();
  }

  /** A list of records; an empty item is written as null in its place. */
  static records(list: readonly (JsonEncodable | undefined)[] | undefined): JsonValue[] | null {
    if (list === undefined) return null;
    const result: JsonValue[] = [];
    for (const item of list) result.push(item === undefined ? null : item.toJson());
    return result;
  }

  /** A list of strings; an empty item is written as null in its place. */
  static texts(list: readonly (string | undefined)[] | undefined): JsonValue[] | null {
    if (list === undefined) return null;
    const result: JsonValue[] = [];
    for (const item of list) result.push(item ?? null);
    return result;
  }
}
