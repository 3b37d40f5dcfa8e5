import type {
  FieldKind,
  ListKind,
  NestedKind,
  NestedTables,
  RecordTable,
} from '@contract/record_table';
import type { DateTime } from './date_time';
import { JsonReader, type JsonDecode, type JsonList } from './json_reader';
import { type JsonObject, type JsonValue, JsonWriter } from './json_writer';

/** The model classes a table's nested keys decode into, by record name. */
export type NestedClasses<T extends RecordTable> = {
  readonly [R in NestedTables<T> as R['name']]: { fromJson: JsonDecode<unknown> };
};

type Decoded<C> = C extends { fromJson: JsonDecode<infer M> } ? M : never;

/** What a key of the given kind holds in memory: undefined when it is empty. */
export type FieldValue<K extends FieldKind, N> = K extends 'text'
  ? string
  : K extends 'integer' | 'decimal'
    ? number
    : K extends 'flag'
      ? boolean
      : K extends 'dateTime'
        ? DateTime
        : K extends 'textList'
          ? JsonList<string>
          : K extends ListKind<infer R>
            ? JsonList<Decoded<N[R['name'] & keyof N]>>
            : K extends NestedKind<infer R>
              ? Decoded<N[R['name'] & keyof N]>
              : never;

/** A record's data fields: one per key, each of them optional. */
export type RecordValues<T extends RecordTable, N> = {
  -readonly [K in keyof T['fields']]?: FieldValue<T['fields'][K], N>;
};

export interface RecordInstance {
  /** Every key in encoding order; an empty field as null. */
  toJson(): JsonObject;
}

export interface RecordClass<T extends RecordTable, N> {
  new (init?: RecordValues<T, N>): RecordValues<T, N> & RecordInstance;
  readonly table: T;
  /**
   * Decodes one JSON object into an instance of the class it is called on; a subclass's
   * `fromJson` hands over to it.
   */
  decode<C extends abstract new (init?: RecordValues<T, N>) => unknown>(
    this: C,
    json: unknown,
  ): InstanceType<C>;
}

// Each kind's step is chosen once, when the class is made; decoding a record is then one
// loop of property reads and typeof tests, as every server answer goes through it.
type Read = (reader: JsonReader, key: string) => unknown;
type Write = (value: never) => JsonValue;

const SCALAR_READS: Record<string, Read> = {
  text: (r, key) => r.text(key),
  integer: (r, key) => r.integer(key),
  flag: (r, key) => r.flag(key),
  decimal: (r, key) => r.decimal(key),
  dateTime: (r, key) => r.dateTime(key),
  textList: (r, key) => r.textList(key),
};

const asIs = (value: string | number | boolean | undefined): JsonValue => value ?? null;
const SCALAR_WRITES: Record<string, Write> = {
  text: asIs,
  integer: asIs,
  flag: asIs,
  decimal: asIs,
  dateTime: JsonWriter.dateTime,
  textList: JsonWriter.texts,
};

function readerFor(
  kind: FieldKind,
  nested: Record<string, { fromJson: JsonDecode<unknown> }>,
): Read {
  if (typeof kind === 'string') return SCALAR_READS[kind];
  if ('list' in kind) {
    const decodeItem = nested[kind.list.name].fromJson;
    return (r, key) => r.list(key, decodeItem);
  }
  const decode = nested[kind.record.name].fromJson;
  return (r, key) => r.record(key, decode);
}

function writerFor(kind: FieldKind): Write {
  if (typeof kind === 'string') return SCALAR_WRITES[kind];
  return 'list' in kind ? JsonWriter.records : JsonWriter.record;
}

/**
 * The base class of one record's model, made from its table: a field per key (named as the
 * key), a constructor taking any of them, `toJson`, and `decode` for the subclass's
 * `fromJson`. `nested` gives the model classes of the records the table nests.
 */
export function recordClass<const T extends RecordTable, const N extends NestedClasses<T>>(
  table: T,
  nested: N,
): RecordClass<T, N> {
  const keys = table.keys;
  const writes = keys.map((key) => writerFor(table.fields[key]));
  const readKeys = table.decodeOrder;
  const reads = readKeys.map((key) =>
    readerFor(table.fields[key], nested as Record<string, { fromJson: JsonDecode<unknown> }>),
  );

  class Model {
    static readonly table = table;

    constructor(init: { readonly [key: string]: unknown } = {}) {
      const fields = this as unknown as { [key: string]: unknown };
      for (let i = 0; i < keys.length; i++) fields[keys[i]] = init[keys[i]];
    }

    static decode(this: new (init: object) => unknown, json: unknown): unknown {
      const reader = new JsonReader(table.name, json);
      const init: { [key: string]: unknown } = {};
      for (let i = 0; i < readKeys.length; i++) init[readKeys[i]] = reads[i](reader, readKeys[i]);
      return new this(init);
    }

    toJson(): JsonObject {
      const fields = this as unknown as { [key: string]: never };
      const json: JsonObject = {};
      for (let i = 0; i < keys.length; i++) json[keys[i]] = writes[i](fields[keys[i]]);
      return json;
    }
  }
  return Model as unknown as RecordClass<T, N>;
}
