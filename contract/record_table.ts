// The JSON records the app and the sandbox server exchange, declared once: each record is a
// table of its keys in encoding order with the type each key holds. The app builds its model
// classes (fields, decoder, encoder) from these tables, the server writes its answers through
// them and its tests check those answers against them. This folder imports nothing from
// either side.
//
// Every key of every record may be empty (a missing key and a JSON null alike), and no key
// has a default: an empty field stays empty. So a table only says which keys there are, in
// which order, and what each holds.

/**
 * What a key holds: text, an integer, a flag, any number (decimal), an ISO 8601 date-time
 * held as text on the wire, a list of texts, or one nested record or a list of them.
 */
export type ScalarKind = 'text' | 'integer' | 'flag' | 'decimal' | 'dateTime' | 'textList';

export interface ListKind<T extends RecordTable = RecordTable> {
  readonly list: T;
}

export interface NestedKind<T extends RecordTable = RecordTable> {
  readonly record: T;
}

export type FieldKind = ScalarKind | ListKind | NestedKind;

export type FieldKinds = { readonly [key: string]: FieldKind };

export interface RecordTable<Name extends string = string, F extends FieldKinds = FieldKinds> {
  readonly name: Name;
  readonly fields: F;
  /** The keys in encoding order. */
  readonly keys: readonly string[];
  /**
   * The keys in decoding order: with several bad keys, the first one read is the one a
   * decoding error names. The encoding order unless the record reads in an order of its own.
   */
  readonly decodeOrder: readonly string[];
}

/** A list of records `table`; an empty item keeps its place. */
export function listOf<T extends RecordTable>(table: T): ListKind<T> {
  return { list: table };
}

/** One nested record `table`. */
export function recordOf<T extends RecordTable>(table: T): NestedKind<T> {
  return { record: table };
}

/**
 * Declares a record: `fields` lists its keys in encoding order. `decodeOrder`, when given,
 * names every key once in the order the record reads them.
 */
export function recordTable<const Name extends string, const F extends FieldKinds>(
  name: Name,
  fields: F,
  decodeOrder?: readonly (keyof F & string)[],
): RecordTable<Name, F> {
  const keys = Object.keys(fields);
  if (decodeOrder && [...decodeOrder].sort().join() !== [...keys].sort().join()) {
    throw new Error(`${name}: the decoding order must name every key once`);
  }
  return { name, fields, keys, decodeOrder: decodeOrder ?? keys };
}

/** The records a table nests, by name. */
export type NestedTables<T extends RecordTable> = {
  [K in keyof T['fields']]: T['fields'][K] extends ListKind<infer R>
    ? R
    : T['fields'][K] extends NestedKind<infer R>
      ? R
      : never;
}[keyof T['fields']];

/** The nested record of a list or record kind; undefined for the other kinds. */
export function nestedTable(kind: FieldKind): RecordTable | undefined {
  if (typeof kind === 'string') return undefined;
  return 'list' in kind ? kind.list : kind.record;
}
