import Ajv, { type ErrorObject } from 'ajv';
import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';

import type { FieldSchema } from './fields';

// The checks of the declared contract. Query strings are texts, so their numbers are read
// from digits (ajv's coercion); JSON bodies are taken as the JSON types they arrive in (a
// list of ids given as texts stays refused), and their fields that may come as text or as
// number say so themselves (contract/fields.ts). Only the first problem is reported (ajv's
// allErrors stays off: reporting every error of a hostile body is a cost of its own).

const common = { allErrors: false, verbose: true, strict: false, useDefaults: true } as const;
const queryAjv = new Ajv({ ...common, coerceTypes: 'array' });
const bodyAjv = new Ajv({ ...common, coerceTypes: false });
for (const ajv of [queryAjv, bodyAjv]) ajv.addKeyword('x-message');

/** Compiles the route schemas: a query string with coercion, everything else without. */
export function applyContractValidation(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'querystring' ? queryAjv : bodyAjv).compile(schema),
  );
}

type VerboseError = ErrorObject & { parentSchema?: FieldSchema; data?: unknown };

/** The member-facing text of the first problem the declared schema found. */
export function validationMessage(errors: FastifySchemaValidationError[]): string {
  const error = errors[0] as VerboseError | undefined;
  if (!error) return 'The request could not be read. Please try again.';
  const parent = error.parentSchema;
  if (error.keyword === 'required') {
    const missing = (error.params as { missingProperty: string }).missingProperty;
    const properties = (parent?.properties ?? {}) as Record<string, FieldSchema>;
    return `${properties[missing]?.title ?? missing} is required.`;
  }
  // The whole body is not a record: the form's own sentence.
  if (error.instancePath === '' && error.keyword === 'type') {
    return (parent?.['x-message'] as string | undefined) ?? 'The request is missing its details.';
  }
  const label = parent?.title ?? 'A detail of the request';
  if (error.data === null) return `${label} is required.`;
  switch (error.keyword) {
    case 'pattern':
      // A required text's pattern asks for one character that is not white space.
      return error.schema === '\\S' ? `${label} is required.` : `${label} is not valid.`;
    case 'maxLength':
      return `${label} is too long.`;
    case 'maxItems':
      return `${label} has too many entries.`;
    default:
      return `${label} is not valid.`;
  }
}
