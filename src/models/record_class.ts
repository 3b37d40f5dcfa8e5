import {
  nestedTable,
  type FieldKind,
  type ListKind,
  type NestedKind,
  type NestedTables,
  type RecordTable,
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

// Decoding sits on the path of every server answer, so each key's kind is turned into a
// small code once, when the class is made, and a record is decoded by one loop with a switch:
// a property read and a typeof test per key, written straight into the new instance.
const enum Code {
  Text,
  Integer,
  Flag,
  Decimal,
  DateTime,
  TextList,
  List,
  Record,
}

const SCALAR_CODES: { readonly [kind: string]: Code } = {
  text: Code.Text,
  integer: Code.Integer,
  flag: Code.Flag,
  decimal: Code.Decimal,
  dateTime: Code.DateTime,
  textList: Code.TextList,
};

function codeOf(kind: FieldKind): Code {
  if (typeof kind === 'string') return SCALAR_CODES[kind];
  return 'list' in kind ? Code.List : Code.Record;
}

function read(reader: JsonReader, key: string, code: Code, decode: JsonDecode<unknown>): unknown {
  switch (code) {
    case Code.Text:
      return reader.text(key);
    case Code.Integer:
      return reader.integer(key);
    case Code.Flag:
      return reader.flag(key);
    case Code.Decimal:
      return reader.decimal(key);
    case Code.DateTime:
      return reader.dateTime(key);
    case Code.TextList:
      return reader.textList(key);
    case Code.List:
      return reader.list(key, decode);
    case Code.Record:
      return reader.record(key, decode);
  }
}

function write(value: never, code: Code): JsonValue {
  switch (code) {
    case Code.DateTime:
      return JsonWriter.dateTime(value);
    case Code.TextList:
      return JsonWriter.texts(value);
    case Code.List:
      return JsonWriter.records(value);
    case Code.Record:
      return JsonWriter.record(value);
    default:
      return (value as string | number | boolean | undefined) ?? null;
  }
}

function noNested(): never {
  throw new Error('not a nested record');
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
  const classes = nested as { readonly [name: string]: { fromJson: JsonDecode<unknown> } };
  const keys = table.keys;
  const writeCodes = keys.map((key) => codeOf(table.fields[key]));
  const readKeys = table.decodeOrder;
  const readCodes = readKeys.map((key) => codeOf(table.fields[key]));
  const decoders = readKeys.map((key) => {
    const inner = nestedTable(table.fields[key]);
    return inner === undefined ? noNested : classes[inner.name].fromJson;
  });

  class Model {
    static readonly table = table;

    constructor(init?: { readonly [key: string]: unknown }) {
      const fields = this as unknown as { [key: string]: unknown };
      for (let i = 0; i < keys.length; i++) fields[keys[i]] = init?.[keys[i]];
    }

    static decode(this: new () => unknown, json: unknown): unknown {
      const reader = new JsonReader(table.name, json);
      const record = new this() as { [key: string]: unknown };
      for (let i = 0; i < readKeys.length; i++) {
        record[readKeys[i]] = read(reader, readKeys[i], readCodes[i], decoders[i]);
      }
      return record;
    }

    toJson(): JsonObject {
      const fields = this as unknown as { [key: string]: never };
      const json: JsonObject = {};
      for (let i = 0; i < keys.length; i++) json[keys[i]] = write(fields[keys[i]], writeCodes[i]);
      return json;
    }
  }
  return Model as unknown as RecordClass<T, N>;
}
