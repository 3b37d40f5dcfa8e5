import { HttpError } from './http_error';

// Reads and checks the fields of a query string or a JSON body. Every refusal is a 400
// with a sentence a member can act on; nothing here throws anything else.

type Source = Record<string, unknown>;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const DIGITS = /^[+-]?\d+$/;

export class FieldReader {
  private readonly source: Source;

  /** `from` is a parsed query (texts) or a JSON body (any JSON values). */
  constructor(from: unknown, emptyMessage = 'The request is missing its details.') {
    if (from === null || typeof from !== 'object' || Array.isArray(from)) {
      throw HttpError.badRequest(emptyMessage);
    }
    this.source = from as Source;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.source, key) && this.source[key] !== null;
  }

  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.source, key) ? this.source[key] : undefined;
  }

  /** A text that may be absent (null); a repeated query key or a non-text value is refused. */
  optionalText(key: string, label: string, maxLength = 500): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw HttpError.badRequest(`${label} is not valid.`);
    if (value.length > maxLength) throw HttpError.badRequest(`${label} is too long.`);
    return value;
  }

  /** A text that must be present and not empty (white space alone counts as empty). */
  text(key: string, label: string, maxLength = 500): string {
    const value = this.optionalText(key, label, maxLength);
    if (value === null || value.trim() === '') throw HttpError.badRequest(`${label} is required.`);
    return value;
  }

  /** An integer given as a JSON integer or as decimal digits in text. */
  optionalInteger(key: string, label: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    let n: number;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string' && DIGITS.test(value.trim())) n = Number(value.trim());
    else throw HttpError.badRequest(`${label} is not valid.`);
    // JSON cannot tell 10 from 10.0 once parsed, so any integral number is taken.
    if (!Number.isSafeInteger(n)) throw HttpError.badRequest(`${label} is not valid.`);
    return n;
  }

  integer(key: string, label: string): number {
    const value = this.optionalInteger(key, label);
    if (value === null) throw HttpError.badRequest(`${label} is required.`);
    return value;
  }

  /** A decimal number given as a JSON number or as text; "null" and "" read as absent. */
  optionalDecimal(key: string, label: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw HttpError.badRequest(`${label} is not valid.`);
      return value;
    }
    if (typeof value !== 'string') throw HttpError.badRequest(`${label} is not valid.`);
    const text = value.trim();
    if (text === '' || text === 'null') return null;
    if (!DECIMAL.test(text)) throw HttpError.badRequest(`${label} is not valid.`);
    const n = Number(text);
    if (!Number.isFinite(n)) throw HttpError.badRequest(`${label} is not valid.`);
    return n;
  }

  optionalFlag(key: string, label: string): boolean | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw HttpError.badRequest(`${label} is not valid.`);
    return value;
  }

  /** A JSON array (absent reads as null). */
  optionalArray(key: string, label: string, maxItems = 200): unknown[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw HttpError.badRequest(`${label} is not valid.`);
    if (value.length > maxItems) throw HttpError.badRequest(`${label} has too many entries.`);
    return value;
  }
}
