// The building blocks of the declared contract: JSON schemas (checked by ajv, which fastify
// carries) for the fields the app sends. Each field's `title` is its label in the 400 texts
// (contract/validation.ts): "<label> is required.", "<label> is too long.", "<label> is not
// valid.", the same sentences the hand-written checks gave.

export interface FieldSchema {
  type?: string | string[];
  title?: string;
  description?: string;
  [keyword: string]: unknown;
}

/** A record of fields; `message` is the refusal when what arrives is not a record at all. */
export function record(
  properties: Record<string, FieldSchema>,
  options: { required?: string[]; message?: string; title?: string } = {},
): FieldSchema {
  return {
    type: 'object',
    ...(options.title ? { title: options.title } : {}),
    ...(options.message ? { 'x-message': options.message } : {}),
    properties,
    ...(options.required?.length ? { required: options.required } : {}),
  };
}

/** Text that must be there and not blank (white space alone counts as missing). */
export function text(label: string, maxLength = 500): FieldSchema {
  return { type: 'string', title: label, maxLength, pattern: '\\S' };
}

/** Text that may be missing, empty or (in a JSON body) null. */
export function optionalText(label: string, maxLength = 500): FieldSchema {
  return { type: ['string', 'null'], title: label, maxLength };
}

// JSON cannot tell 10 from 10.0 once parsed, so any integral number is taken; beyond the
// safe integers a number no longer stands for one value.
const SAFE = { minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER };

/** An integer in a query string: decimal digits (ajv reads them as a number). */
export function queryInteger(label: string): FieldSchema {
  return { type: 'integer', title: label, ...SAFE };
}

const DIGITS = '^\\s*[+-]?\\d{1,16}\\s*$';

/** An integer in a JSON body: a JSON integer, or decimal digits in text as the app sends them. */
export function bodyInteger(label: string, nullable = false): FieldSchema {
  return {
    type: nullable ? ['integer', 'string', 'null'] : ['integer', 'string'],
    title: label,
    pattern: DIGITS,
    ...SAFE,
  };
}

const DECIMAL = '^\\s*(null|[+-]?(\\d+(\\.\\d*)?|\\.\\d+)([eE][+-]?\\d+)?)?\\s*$';

/** A decimal number as text ("3.1"); "" and "null" stand for none (see `decimalOrNull`). */
export function decimalText(label: string): FieldSchema {
  return { type: 'string', title: label, maxLength: 40, pattern: DECIMAL };
}

/** A decimal number in a JSON body: a JSON number or decimal text; "", "null" and null for none. */
export function bodyDecimal(label: string): FieldSchema {
  return { type: ['number', 'string', 'null'], title: label, maxLength: 40, pattern: DECIMAL };
}

export function flag(label: string): FieldSchema {
  return { type: ['boolean', 'null'], title: label };
}

export function list(label: string, items: FieldSchema, maxItems = 200): FieldSchema {
  return { type: ['array', 'null'], title: label, maxItems, items };
}

/** The number a declared decimal or integer text stands for; null for "", "null" or none. */
export function decimalOrNull(value: string | number | null | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  return Number(trimmed);
}

/** An optional text as the services take it: null when missing or blank after trimming. */
export function trimmedOrNull(value: string | null | undefined): string | null {
  return value?.trim() || null;
}

// Answers, for the OpenAPI document: what kind of JSON each route answers, named by the
// record the app decodes it into (the records' keys are in records/record_writer.ts).

export function answerRecord(
  name: string,
  properties: Record<string, FieldSchema> = {},
): FieldSchema {
  return { type: 'object', title: name, properties, additionalProperties: true };
}

export function answerList(name: string): FieldSchema {
  return { type: 'array', title: `${name}[]`, items: answerRecord(name) };
}

/** {"message": ...}: what every refusal, and many successes, answer. */
export const MESSAGE: FieldSchema = answerRecord('Message', {
  message: { type: 'string' },
});

/** The refusals every route may give, with their {"message"}. */
export function answers(ok: FieldSchema, ...statuses: number[]): Record<number, FieldSchema> {
  const out: Record<number, FieldSchema> = { 200: ok };
  for (const status of [400, ...statuses]) out[status] = MESSAGE;
  return out;
}
