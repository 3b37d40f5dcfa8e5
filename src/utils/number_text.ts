/**
 * Numbers as the server reads them in query parameters and text fields: plain decimal
 * notation, never an exponent (a server parsing "1e-7" as a position would either fail or
 * read garbage).
 */
export const NumberText = {
  /** An integer (an id) as its digits: 42 -> "42", -7 -> "-7". */
  integer(value: number): string {
    if (!Number.isInteger(value)) {
      throw new RangeError(`Not an integer: ${value}`);
    }
    // From 1e21 on, String() switches to exponent form; BigInt writes every digit.
    return Math.abs(value) < 1e21 ? String(value === 0 ? 0 : value) : BigInt(value).toString();
  },

  /**
   * A double (a position, an amount) as the shortest decimal text that reads back as the
   * same double, with at least one digit after the point: 50 -> "50.0", 3.1 -> "3.1",
   * 1e21 -> "1000000000000000000000.0", 1e-7 -> "0.0000001", -0 -> "-0.0".
   * NaN and the infinities have no such text and throw a RangeError.
   */
  decimal(value: number): string {
    if (!Number.isFinite(value)) {
      throw new RangeError(`Not a finite number: ${value}`);
    }
    if (Object.is(value, -0)) return '-0.0';
    // String() already gives the shortest round-trip digits; only the exponent form
    // (below 1e-6 and from 1e21 on) needs writing out.
    const shortest = String(value);
    const plain = shortest.includes('e') ? withoutExponent(shortest) : shortest;
    return plain.includes('.') ? plain : plain + '.0';
  },
};

function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) throw new RangeError(`Unexpected number text: ${text}`);
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
