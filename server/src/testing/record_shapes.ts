// Checks the server's answers against the record tables the app decodes with: every key
// present and in the table's order, null or a value of the key's type, and date-times in UTC.
import type { FieldKind, RecordTable } from '@contract/record_table';
import { RECORD_TABLES } from '@contract/record_tables';

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function problemsOf(value: unknown, kind: FieldKind, path: string, out: string[]): void {
  if (value === null) return;
  const fail = (what: string): void => {
    out.push(`${path}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 60)}`);
  };
  if (kind === 'text') {
    if (typeof value !== 'string') fail('text');
  } else if (kind === 'integer') {
    if (!Number.isInteger(value)) fail('integer');
  } else if (kind === 'flag') {
    if (typeof value !== 'boolean') fail('flag');
  } else if (kind === 'decimal') {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail('number');
  } else if (kind === 'dateTime') {
    if (typeof value !== 'string' || !ISO_UTC.test(value)) fail('ISO 8601 date-time');
  } else if (kind === 'textList') {
    if (!Array.isArray(value) || !value.every((x) => typeof x === 'string')) fail('list of texts');
  } else if ('list' in kind) {
    if (!Array.isArray(value)) return fail('list');
    const item = { record: kind.list };
    value.forEach((v, i) => problemsOf(v, item, `${path}[${i}]`, out));
  } else {
    recordProblems(value, kind.record, path, out, fail);
  }
}

function recordProblems(
  value: unknown,
  table: RecordTable,
  path: string,
  out: string[],
  fail: (what: string) => void,
): void {
  if (typeof value !== 'object' || Array.isArray(value)) return fail('object');
  const keys = Object.keys(value as object);
  if (keys.join(',') !== table.keys.join(','))
    out.push(`${path}: keys ${keys.join(',')} instead of ${table.keys.join(',')}`);
  for (const key of table.keys) {
    const v = (value as Record<string, unknown>)[key];
    if (v === undefined) continue;
    problemsOf(v, table.fields[key], `${path}.${key}`, out);
  }
}

/** Every way `value` differs from the record `shape` (empty when it fits). */
export function shapeProblems(value: unknown, shape: string): string[] {
  const out: string[] = [];
  if (value === null) return [`${shape}: got null`];
  const table = RECORD_TABLES[shape];
  if (table === undefined) throw new Error(`no record table ${shape}`);
  problemsOf(value, { record: table }, shape, out);
  return out;
}

export function listShapeProblems(value: unknown, shape: string): string[] {
  if (!Array.isArray(value)) return [`expected a list of ${shape}`];
  return value.flatMap((item, i) => shapeProblems(item, shape).map((p) => `[${i}] ${p}`));
}
