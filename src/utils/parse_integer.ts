import { trimWhiteSpace } from './trim_white_space';

// White space around the number is ignored; an optional sign may lead; then decimal
// digits, or hexadecimal digits after "0x" (either case).
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Reads an integer the way the platform's integer parser does, or gives undefined when
 * the text is not one. Unlike `parseInt`, a valid prefix is not enough: "12a45" is
 * refused as a whole. Values beyond the range a JavaScript number holds exactly
 * (±2^53 − 1) are refused too, rather than read as a rounded neighbour.
 */
export function parseInteger(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const match = INTEGER.exec(trimWhiteSpace(text));
  if (!match) return undefined;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude = hexDigits !== undefined ? Number(`0x${hexDigits}`) : Number(decimalDigits);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  // `-0` would leak out of `-"0"`; an integer has no negative zero.
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}
