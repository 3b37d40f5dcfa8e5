import { trimWhiteSpace } from './trim_white_space';

// Decimal notation: optional sign, digits with an optional fraction (either side of the
// point may be empty, not both), optional exponent. The words NaN and Infinity, with an
// optional sign, are accepted as the platform's real-number parser accepts them.
const REAL = /^[+-]?(?:NaN|Infinity|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

/**
 * Reads a real number the way the platform's real-number parser does, or gives undefined
 * when the text is not one. White space around the number is ignored. Unlike `Number`,
 * the empty text and hexadecimal are refused. "NaN", "Infinity" and "-Infinity" are
 * accepted and give those values, so callers that need a finite amount must check it.
 * Numbers too large for a double give ±Infinity.
 */
export function parseDouble(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = trimWhiteSpace(text);
  if (!REAL.test(trimmed)) return undefined;
  if (trimmed.endsWith('NaN')) return NaN;
  return Number(trimmed);
}
