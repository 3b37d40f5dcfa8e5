/**
 * A JSON value that does not fit the record it is decoded into. One such error fails the
 * whole decoding; it names the record and key at fault and the kind of value found there
 * (never the value itself, which may be a token or personal data).
 */
export class JsonDecodingError extends Error {
  /**
   * @param record the record whose key held the bad value
   * @param key that key; undefined when the value given for the record was not an object
   * @param expected what the key should hold, e.g. "an integer"
   * @param found what it held, e.g. "a string" (see `JsonDecodingError.kindOf`)
   * @param root the outermost record or list being decoded
   * @param trail the way from `root` to the bad value, e.g. ".storeLocations[2].lat"
   */
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    readonly expected: string,
    readonly found: string,
    readonly root: string = record,
    readonly trail: string = key === undefined ? '' : `.${key}`,
  ) {
    const what = key === undefined ? 'the value' : `"${key}"`;
    const nested = root !== record || trail !== (key === undefined ? '' : `.${key}`);
    super(
      `Cannot decode ${record}: ${what} should be ${expected} but is ${found}` +
        (nested ? ` (at ${root}${trail})` : ''),
    );
    this.name = 'JsonDecodingError';
  }

  /** Where the bad value sits, from the outermost value decoded: "HomeModel.brands[2].id". */
  get path(): string {
    return this.root + this.trail;
  }

  /** The same failure seen from an enclosing record's key (and list index). */
  within(outerRecord: string, outerKey: string | undefined, index?: number): JsonDecodingError {
    const step =
      (outerKey === undefined ? '' : `.${outerKey}`) + (index === undefined ? '' : `[${index}]`);
    return new JsonDecodingError(
      this.record,
      this.key,
      this.expected,
      this.found,
      outerRecord,
      step + this.trail,
    );
  }

  /** The JSON kind of a value, worded for a message. */
  static kindOf(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'an array';
    switch (typeof value) {
      case 'string':
        return 'a string';
      case 'boolean':
        return 'a boolean';
      case 'number':
        return Number.isInteger(value) ? 'an integer' : 'a fractional number';
      case 'object':
        return 'an object';
      case 'undefined':
        return 'missing';
      default:
        return `not JSON (${typeof value})`;
    }
  }
}
