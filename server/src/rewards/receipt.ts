import { HttpError } from '../http_error';

// Receipt photos arrive as standard Base64. Buffer.from(text, 'base64') silently skips
// characters outside the alphabet, so the text is checked strictly first. Line breaks
// (as MIME encoders insert them) are the one liberty allowed. What it decodes to must be a
// photo as phones take them (JPEG, PNG or HEIC), known by its first bytes, not by its name.
//
// The size is checked first, from the length of the text alone, so that nothing larger than
// the limit is ever decoded or scanned. The alphabet is then checked by one character class
// (no group repeated per four characters: a backtracking pattern ran out of stack on a
// 3.4 MB photo), the padding and the length (a multiple of four) by hand.

const ALPHABET = /^[A-Za-z0-9+/]*$/;

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// HEIF files open with an "ftyp" box whose major brand names the HEIF family; "mif1" and
// "msf1" are the generic still-image and sequence brands some cameras write.
const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

export function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | 'image/heic' | undefined {
  if (bytes.subarray(0, 3).equals(JPEG)) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(PNG)) return 'image/png';
  if (
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    HEIF_BRANDS.has(bytes.subarray(8, 12).toString('latin1'))
  ) {
    return 'image/heic';
  }
  return undefined;
}

/** Bytes and type of a receipt photo sent as Base64, at most `maxBytes` long. */
export function decodeReceipt(value: unknown, maxBytes: number): { bytes: Buffer; type: string } {
  if (typeof value !== 'string' || value.length === 0) {
    throw HttpError.badRequest('Please take a photo of your receipt.');
  }
  const text = value.includes('\n') ? value.replace(/\r?\n/g, '') : value;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // What the text decodes to, when it is well formed: three bytes per four characters.
  if (Math.floor(text.length / 4) * 3 - padding > maxBytes) {
    throw HttpError.badRequest(
      `The receipt photo is too large (at most ${Math.floor(maxBytes / (1024 * 1024))} MB).`,
    );
  }
  if (text.length % 4 !== 0 || !ALPHABET.test(text.slice(0, text.length - padding))) {
    throw HttpError.badRequest('The receipt photo could not be read. Please take the photo again.');
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0) throw HttpError.badRequest('Please take a photo of your receipt.');
  const type = pictureType(bytes);
  if (type === undefined) {
    throw HttpError.badRequest(
      'The receipt must be a photo (JPEG, PNG or HEIC). Please take the photo again.',
    );
  }
  return { bytes, type };
}

/** Keeps only a safe base name (letters, digits, ".", "-", "_"); it is stored, never used as a path. */
export function sanitiseFileName(name: string | null): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = base
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, 100);
  return clean === '' ? 'receipt' : clean;
}
