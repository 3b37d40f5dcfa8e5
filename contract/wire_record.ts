import type { FieldKind, ListKind, NestedKind, RecordTable } from './record_table';

export type WireJson = null | boolean | number | string | WireJson[] | { [key: string]: WireJson };
export type WireObject = { [key: string]: WireJson };

/** What a key of the given kind holds on the wire; null when it is empty. */
export type WireValue<K extends FieldKind> = K extends 'text' | 'dateTime'
  ? string | null
  : K extends 'integer' | 'decimal'
    ? number | null
    : K extends 'flag'
      ? boolean | null
      : K extends 'textList'
        ? WireJson[] | null
        : K extends ListKind
          ? WireJson[] | null
          : K extends NestedKind
            ? WireObject | null
            : never;

/** Every key of a record with its wire value: none may be left out. */
export type WireValues<T extends RecordTable> = {
  readonly [K in keyof T['fields']]: WireValue<T['fields'][K]>;
};

/**
 * The JSON object of one record as its table orders it, whatever order `values` were
 * given in; the types make every key present and of its kind.
 */
export function writeRecord<T extends RecordTable>(table: T, values: WireValues<T>): WireObject {
  const json: WireObject = {};
  const given = values as { readonly [key: string]: WireJson };
  for (const key of table.keys) json[key] = given[key];
  return json;
}
