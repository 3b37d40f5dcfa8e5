import { DateTime } from './date_time';
import { JsonDecodingError } from './json_decoding_error';
import { JsonReader } from './json_reader';
import { JsonWriter } from './json_writer';

type Kind = 'text' | 'integer' | 'flag' | 'decimal' | 'dateTime' | 'textList';

function read(kind: Kind, value: unknown): unknown {
  return new JsonReader('Sample', { key: value })[kind]('key');
}

function failure(run: () => unknown): JsonDecodingError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodingError) return error;
    throw error;
  }
  throw new Error('expected a JsonDecodingError');
}

// A small record with a nested record and list, to see failures from inside them.
class Inner {
  constructor(readonly id?: number) {}
  static fromJson(json: unknown): Inner {
    return new Inner(new JsonReader('Inner', json).integer('id'));
  }
}

describe('JsonReader', () => {
  it.each<[Kind, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['text', '', ''],
    ['integer', 10, 10],
    ['integer', -3, -3],
    ['integer', 10.0, 10], // JSON "10.0" reaches us as the number 10
    ['flag', false, false],
    ['decimal', 10, 10],
    ['decimal', 101.5, 101.5],
    ['textList', ['a', null, 'b'], ['a', undefined, 'b']],
    ['textList', [], []],
  ])('reads %s from %j', (kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });

  it.each<Kind>(['text', 'integer', 'flag', 'decimal', 'dateTime', 'textList'])(
    'reads a missing or null %s as empty',
    (kind) => {
      expect(read(kind, null)).toBeUndefined();
      expect(new JsonReader('Sample', {})[kind]('key')).toBeUndefined();
    },
  );

  it.each<[Kind, unknown, string, string]>([
    ['text', 5, 'a string', 'an integer'],
    ['text', {}, 'a string', 'an object'],
    ['integer', '10', 'an integer', 'a string'],
    ['integer', 10.5, 'an integer', 'a fractional number'],
    ['integer', true, 'an integer', 'a boolean'],
    ['flag', 'true', 'a boolean', 'a string'],
    ['flag', 1, 'a boolean', 'an integer'],
    ['decimal', '10', 'a number', 'a string'],
    ['decimal', [1], 'a number', 'an array'],
    ['dateTime', 20240301, 'an ISO 8601 date-time', 'an integer'],
    ['dateTime', '01/03/2024', 'an ISO 8601 date-time', 'a string in another form'],
    ['dateTime', '2024-02-30', 'an ISO 8601 date-time', 'a string in another form'],
    ['textList', 'a', 'an array of strings', 'a string'],
    ['textList', ['a', 3], 'an array of strings', 'an integer at index 1'],
  ])('refuses %s given %j', (kind, value, expected, found) => {
    const error = failure(() => read(kind, value));
    expect(error).toMatchObject({ record: 'Sample', key: 'key', expected, found });
    expect(error.message).toContain('Sample');
    expect(error.message).toContain('"key"');
  });

  it('reads date-times with and without a zone', () => {
    const r = new JsonReader('Sample', { utc: '2024-03-01T10:20:30Z', local: '2024-03-01 10:20' });
    expect(r.dateTime('utc')?.equals(DateTime.utc(2024, 3, 1, 10, 20, 30))).toBe(true);
    expect(r.dateTime('local')?.equals(DateTime.local(2024, 3, 1, 10, 20))).toBe(true);
  });

  it.each([
    ['an array', []],
    ['a string', '{}'],
    ['null', null],
    ['an integer', 3],
    ['missing', undefined],
  ])('refuses %s where a record belongs', (found, value) => {
    expect(failure(() => Inner.fromJson(value))).toMatchObject({
      record: 'Inner',
      key: undefined,
      expected: 'a JSON object',
      found,
    });
  });

  it('ignores keys it does not read', () => {
    expect(Inner.fromJson({ id: 1, extra: 'x', other: [1, 2] })).toEqual(new Inner(1));
  });

  it('decodes nested lists and records, a null item staying in place as an empty item', () => {
    const r = new JsonReader('Outer', { items: [null, { id: 2 }], one: { id: 3 }, none: null });
    expect(r.list('items', Inner.fromJson)).toEqual([undefined, new Inner(2)]);
    expect(r.record('one', Inner.fromJson)).toEqual(new Inner(3));
    expect(r.record('none', Inner.fromJson)).toBeUndefined();
    expect(r.list('missing', Inner.fromJson)).toBeUndefined();
  });

  it('names the inner record and key of a failure inside a nested value, and where it sits', () => {
    const r = new JsonReader('Outer', { items: [{ id: 1 }, { id: 'x' }], one: [], list: {} });
    expect(failure(() => r.list('items', Inner.fromJson))).toMatchObject({
      record: 'Inner',
      key: 'id',
      found: 'a string',
      path: 'Outer.items[1].id',
    });
    expect(failure(() => r.record('one', Inner.fromJson))).toMatchObject({
      record: 'Inner',
      key: undefined,
      found: 'an array',
      path: 'Outer.one',
    });
    expect(failure(() => r.list('list', Inner.fromJson))).toMatchObject({
      record: 'Outer',
      key: 'list',
      expected: 'an array',
      found: 'an object',
    });
    expect(failure(() => r.list('items', Inner.fromJson)).message).toBe(
      'Cannot decode Inner: "id" should be an integer but is a string (at Outer.items[1].id)',
    );
  });

  it('decodes a top-level array with listOf and refuses anything else', () => {
    expect(JsonReader.listOf([{ id: 1 }, null], Inner.fromJson, 'vouchers')).toEqual([
      new Inner(1),
      undefined,
    ]);
    expect(failure(() => JsonReader.listOf({ id: 1 }, Inner.fromJson, 'vouchers'))).toMatchObject({
      record: 'vouchers',
      expected: 'a JSON array',
      found: 'an object',
    });
    expect(failure(() => JsonReader.listOf([5], Inner.fromJson, 'vouchers')).path).toBe(
      'vouchers[0]',
    );
  });

  it('never puts the value itself in the message', () => {
    const secret = 'Bearer-abc123';
    const error = failure(() => new JsonReader('UserModel', { token: [secret] }).text('token'));
    expect(error.message).not.toContain(secret);
  });
});

describe('JsonWriter', () => {
  const item = { toJson: () => ({ id: 1 }) };

  it('writes empty values as null', () => {
    expect(JsonWriter.dateTime(undefined)).toBeNull();
    expect(JsonWriter.record(undefined)).toBeNull();
    expect(JsonWriter.records(undefined)).toBeNull();
    expect(JsonWriter.texts(undefined)).toBeNull();
  });

  it('writes lists item by item, an empty item as null', () => {
    expect(JsonWriter.records([undefined, item])).toEqual([null, { id: 1 }]);
    expect(JsonWriter.texts(['a', undefined])).toEqual(['a', null]);
  });

  it('writes date-times with milliseconds, "Z" only for UTC values', () => {
    expect(JsonWriter.dateTime(DateTime.utc(2024, 3, 1, 10, 20, 30, 5))).toBe(
      '2024-03-01T10:20:30.005Z',
    );
    expect(JsonWriter.dateTime(DateTime.local(2024, 3, 1, 10, 20, 30, 5))).toBe(
      '2024-03-01T10:20:30.005',
    );
  });
});
