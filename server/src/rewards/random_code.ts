import { randomInt } from 'node:crypto';

// Letters and digits that cannot be mistaken for one another when read out at a counter.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A random code such as "OCV7K2Q9XDM4P": a prefix followed by `length` unambiguous characters. */
export function randomCode(prefix: string, length: number): string {
  let out = prefix;
  for (let i = 0; i < length; i++) out += ALPHABET[randomInt(ALPHABET.length)];
  return out;
}
